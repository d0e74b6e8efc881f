import type { RouteModule } from "../context";
import { cardSummaryFor } from "../card/state";
import { couponOf } from "../seed/coupons";
import { id, longText, objectOf, text } from "../schema";
import type { CheckInPromotion, CouponTask, Notification } from "../state";
import { taskProgress } from "../seed/tasks";
import { absolute } from "../urls";

/**
 * `pathAllowed`: only the home's "my_fbp" may carry a task picture as a path (the home completes
 * it with the origin); the coupon tab shows the address as it comes.
 */
export function taskJson(task: CouponTask, origin: string, pathAllowed = false) {
  const { total, count, percent } = taskProgress(task);
  return {
    id: task.id,
    name: task.name,
    coupon_image_url:
      pathAllowed && task.relativeImage ? task.coupon_image_url : absolute(origin, task.coupon_image_url),
    program_end_date: task.program_end_date,
    progress_total: total,
    progress_percent: percent,
    progress_count: count,
    progress_description: task.progress_description,
    benefits: [
      {
        item_name: task.coupon_name,
        type: "free",
        quantity: 1,
        discount_amount: 0,
        discount_percent: 100,
        item: null,
      },
    ],
  };
}

function checkInJson(promotion: CheckInPromotion, origin: string) {
  const levels = promotion.levels.map((level) => ({
    ...level,
    reward_type: "coupon",
    reward_coupon: {
      ...level.reward_coupon,
      item_image_url: absolute(origin, level.reward_coupon.item_image_url),
    },
    reward: { ...level.reward, image_url: absolute(origin, level.reward.image_url) },
  }));
  const { levels: _, ...rest } = promotion;
  return {
    ...rest,
    amount: 10000,
    is_expired: false,
    // The levels the member is working on: every level that has started or has a reward to take.
    current_level: levels.filter(
      (level, index) => index === 0 || level.member_purchase_count > 0 || level.reward.id !== 0,
    ),
    levels,
  };
}

function notificationJson(notification: Notification, origin: string) {
  return {
    id: notification.id,
    title: notification.title,
    body: notification.body,
    image_url: absolute(origin, notification.image_url),
    is_opened: false,
    is_success: true,
    message_id: notification.id,
    exception: "",
    type: notification.type,
    data: notification.data,
    created_at: notification.created_at,
    updated_at: notification.created_at,
  };
}

export const registerHomeRoutes: RouteModule = (app, ctx) => {
  app.get("/app/home", async (request, reply) => {
    const member = ctx.requireMember(request, reply);
    if (!member) return reply;
    const origin = ctx.origin(request);
    const { content } = ctx.state;
    return {
      banners: content.banners.map((b) => ({ ...b, image_url: absolute(origin, b.image_url) })),
      search_products: content.searchProducts.map((p) => ({ ...p, image: absolute(origin, p.image) })),
      recommended_products: content.products
        .slice(0, 6)
        .map((p) => ({ ...p, image_url: absolute(origin, p.image_url) })),
      my_fbp: member.wallet.tasks.filter((t) => t.joined).map((t) => taskJson(t, origin, true)),
      show_loan_request: cardSummaryFor(member.id) === null,
    };
  });

  app.get("/app/settings", async (request, reply) => {
    if (!ctx.requireMember(request, reply)) return reply;
    const { content } = ctx.state;
    return {
      id: 1,
      tos: content.tos,
      faq: content.faq,
      force_update_versions: { ios: content.forceUpdateVersions, android: content.forceUpdateVersions },
    };
  });

  app.get("/app/branches", async (request, reply) => {
    if (!ctx.requireMember(request, reply)) return reply;
    return ctx.state.content.branches;
  });

  app.post<{ Body: { title: string; description: string } }>(
    "/app/review",
    { schema: { body: objectOf({ title: text, description: longText }) } },
    async (request, reply) => {
      const member = ctx.requireMember(request, reply);
      if (!member) return reply;
      const title = request.body.title.trim();
      const description = request.body.description.trim();
      if (title === "" || description === "")
        return ctx.fail(reply, 400, "Гарчиг болон дэлгэрэнгүй мэдээллээ бичнэ үү.");
      ctx.state.reviews.push({ memberId: member.id, title, description });
      return reply.code(201).send({ message: "Санал хүсэлт илгээгдлээ." });
    },
  );

  app.get("/push/notification/list", async (request, reply) => {
    if (!ctx.requireMember(request, reply)) return reply;
    const origin = ctx.origin(request);
    const results = ctx.state.content.notifications.map((n) => notificationJson(n, origin));
    return { count: results.length, next: null, previous: null, results };
  });

  app.get("/check_in/list", async (request, reply) => {
    const member = ctx.requireMember(request, reply);
    return member ? checkInJson(member.wallet.checkIn, ctx.origin(request)) : reply;
  });

  app.post<{ Body: { reward_id: number } }>(
    "/check_in/reward/activate",
    { schema: { body: objectOf({ reward_id: id }) } },
    async (request, reply) => {
      const member = ctx.requireMember(request, reply);
      if (!member) return reply;
      const level = member.wallet.checkIn.levels.find((l) => l.reward.id === request.body.reward_id);
      if (!level) return ctx.fail(reply, 404, "Шагнал олдсонгүй.");
      if (level.reward.is_activated) return ctx.fail(reply, 400, "Энэ шагналыг авсан байна.");
      level.reward.is_activated = true;
      const { reward } = level;
      member.wallet.coupons.unshift(
        couponOf(
          ctx.state.nextId(),
          reward.name,
          "active",
          reward.image_url,
          30,
          level.reward_coupon.item_name,
          5000,
        ),
      );
      return {
        image_url: absolute(ctx.origin(request), reward.image_url),
        name: reward.name,
        description: reward.description,
        message: "Шагнал амжилттай идэвхжлээ.",
      };
    },
  );
};
