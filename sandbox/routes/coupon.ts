import type { RouteModule } from "../context";
import { id, idParams, objectOf } from "../schema";
import { ubDateTime } from "../seed/time";
import { taskProgress } from "../seed/tasks";
import { findMember, type Coupon, type SandboxState } from "../state";
import { absolute } from "../urls";
import { taskJson } from "./home";

const usable = new Set<Coupon["status"]>(["active", "inactive"]);

export const registerCouponRoutes: RouteModule = (app, ctx) => {
  app.get("/coupon/list", async (request, reply) => {
    const member = ctx.requireMember(request, reply);
    if (!member) return reply;
    const origin = ctx.origin(request);
    return member.wallet.coupons.map((c) => ({ ...c, image_url: absolute(origin, c.image_url) }));
  });

  app.post<{ Body: { coupons: number[] } }>(
    "/coupon/activate",
    { schema: { body: objectOf({ coupons: { type: "array", maxItems: 100, items: id } }) } },
    async (request, reply) => {
      const member = ctx.requireMember(request, reply);
      if (!member) return reply;
      const ids = [...new Set(request.body.coupons)];
      if (ids.length === 0) return ctx.fail(reply, 400, "Ашиглах купоноо сонгоно уу.");
      const chosen = member.wallet.coupons.filter((c) => ids.includes(c.id));
      if (chosen.length !== ids.length) return ctx.fail(reply, 404, "Купон олдсонгүй.");
      if (chosen.some((c) => !usable.has(c.status)))
        return ctx.fail(reply, 400, "Ашиглах боломжгүй купон сонгосон байна.");
      const usedAt = ubDateTime(new Date());
      for (const coupon of chosen) {
        coupon.status = "used";
        coupon.used_at = usedAt;
      }
      const qrText = `ZUCOUPON:${member.code}:${ids.join(",")}:${ctx.state.nextId()}`;
      ctx.state.couponCodes.unshift({
        qr_text: qrText,
        memberId: member.id,
        couponIds: ids,
        redeemed: false,
      });
      return { qr_text: qrText, message: "Купон идэвхжлээ." };
    },
  );

  app.get("/fbp/list", async (request, reply) => {
    const member = ctx.requireMember(request, reply);
    if (!member) return reply;
    const origin = ctx.origin(request);
    return {
      my_fbp: member.wallet.tasks.filter((t) => t.joined).map((t) => taskJson(t, origin)),
      all_fbp: member.wallet.tasks.map((t) => taskJson(t, origin)),
    };
  });

  app.get<{ Params: { id: number } }>(
    "/fbp/detail/:id",
    { schema: { params: idParams } },
    async (request, reply) => {
      const member = ctx.requireMember(request, reply);
      if (!member) return reply;
      const task = member.wallet.tasks.find((t) => t.id === request.params.id);
      if (!task) return ctx.fail(reply, 404, "Даалгавар олдсонгүй.");
      const origin = ctx.origin(request);
      const summary = taskJson(task, origin);
      return {
        id: task.id,
        name: task.name,
        description: task.description,
        image_url: absolute(origin, task.image_url),
        coupon_name: task.coupon_name,
        coupon_image_url: summary.coupon_image_url,
        coupon_expire_date: task.program_end_date,
        is_expired: false,
        program_start_date: task.program_start_date,
        program_end_date: task.program_end_date,
        progress_percent: taskProgress(task).percent,
        conditions: task.conditions.map(({ id: conditionId, item_group_name, quantity, purchase_count }) => ({
          id: conditionId,
          item_group_name,
          quantity,
          purchase_count,
        })),
        benefits: summary.benefits.map((b, index) => ({ id: index + 1, ...b })),
        created_at: task.program_start_date,
        updated_at: task.program_start_date,
      };
    },
  );

  app.post<{ Body: { condition_id: number } }>(
    "/fbp/condition/items",
    { schema: { body: objectOf({ condition_id: id }) } },
    async (request, reply) => {
      const member = ctx.requireMember(request, reply);
      if (!member) return reply;
      const condition = member.wallet.tasks
        .flatMap((t) => t.conditions)
        .find((c) => c.id === request.body.condition_id);
      if (!condition) return ctx.fail(reply, 404, "Нөхцөл олдсонгүй.");
      const origin = ctx.origin(request);
      return {
        condition_id: condition.id,
        description: condition.description,
        items: condition.items.map((item) => ({ ...item, image_url: absolute(origin, item.image_url) })),
      };
    },
  );
};

export type RedeemResult =
  { ok: true; coupons: { id: number; name: string }[] } | { ok: false; status: number; message: string };

/** The till's check of a coupon code: which coupons it covers; each code is taken once. */
export function redeemCouponCode(state: SandboxState, qrText: string): RedeemResult {
  const code = state.couponCodes.find((c) => c.qr_text === qrText.trim());
  if (!code) return { ok: false, status: 404, message: "Купоны код олдсонгүй." };
  if (code.redeemed)
    return { ok: false, status: 409, message: "Энэ купоны кодыг аль хэдийн уншуулсан байна." };
  code.redeemed = true;
  const coupons = findMember(state, code.memberId)?.wallet.coupons ?? [];
  return {
    ok: true,
    coupons: code.couponIds.map((id) => ({ id, name: coupons.find((c) => c.id === id)?.name ?? "" })),
  };
}
