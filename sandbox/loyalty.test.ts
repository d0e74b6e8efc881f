// @vitest-environment node
import { describe, expect, it, vi } from "vitest";
import { seedTransactions } from "./seed/transactions";
import { sandbox } from "./test_client";

describe("home, settings, branches, notifications and review", () => {
  it("answers the home with every list the dashboard reads", async () => {
    const sb = await sandbox();
    const home = (await sb.api("GET", "/app/home", { token: await sb.login() })).body;
    for (const key of ["banners", "search_products", "recommended_products", "my_fbp"])
      expect(home[key].length).toBeGreaterThan(0);
    expect(home.show_loan_request).toBe(true);
    expect(home.banners[0].image_url).toMatch(/^http:\/\/.+\/media\/seed\/.+\.svg$/);
    expect(Object.keys(home.my_fbp[0])).toEqual(
      expect.arrayContaining([
        "id",
        "name",
        "coupon_image_url",
        "program_end_date",
        "progress_total",
        "progress_percent",
        "progress_count",
        "progress_description",
      ]),
    );
  });

  it("stops inviting to the card once the member holds one", async () => {
    const sb = await sandbox();
    const token = await sb.login();
    await sb.call("POST", "/sandbox/api/scenario", { body: { has_card: true } });
    expect((await sb.api("GET", "/app/home", { token })).body.show_loan_request).toBe(false);
    expect((await sb.api("GET", "/auth/user/", { token })).body.credit_card).toMatchObject({ status: "A" });
  });

  it("builds full image addresses from the proxy's forwarded host", async () => {
    const sb = await sandbox();
    const token = await sb.login();
    const home = await sb.call("GET", "/api/v1/app/home", {
      token,
      headers: { "x-forwarded-host": "127.0.0.1:5173" },
    });
    expect(home.body.banners[0].image_url).toBe("http://127.0.0.1:5173/media/seed/banner-1.svg");
    const picture = await sb.call("GET", "/media/seed/banner-1.svg");
    expect(picture.headers["content-type"]).toContain("image/svg+xml");
  });

  it("answers the settings with terms HTML, FAQ and the forced-update versions the scenario sets", async () => {
    const sb = await sandbox();
    const token = await sb.login();
    const settings = (await sb.api("GET", "/app/settings", { token })).body;
    expect(settings.tos).toContain("<h2>");
    expect(settings.faq[0]).toEqual({ question: expect.any(String), answer: expect.any(String) });
    expect(settings.force_update_versions).toEqual({ ios: [], android: [] });
    await sb.call("POST", "/sandbox/api/scenario", { body: { force_update_versions: ["1.0.9"] } });
    expect((await sb.api("GET", "/app/settings", { token })).body.force_update_versions.ios).toEqual([
      "1.0.9",
    ]);
  });

  it("lists a dozen branches with their number, name and position", async () => {
    const sb = await sandbox();
    const branches = (await sb.api("GET", "/app/branches", { token: await sb.login() })).body;
    expect(branches.length).toBeGreaterThanOrEqual(12);
    for (const branch of branches) {
      expect(branch).toEqual({
        no: expect.stringMatching(/^\d+$/),
        name: expect.any(String),
        lat: expect.any(Number),
        lon: expect.any(Number),
      });
      expect(Math.abs(branch.lat - 47.92)).toBeLessThan(0.2);
      expect(Math.abs(branch.lon - 106.92)).toBeLessThan(0.2);
    }
  });

  it("lists notifications under results with the keys of a list item", async () => {
    const sb = await sandbox();
    const { results } = (await sb.api("GET", "/push/notification/list", { token: await sb.login() })).body;
    expect(results.length).toBeGreaterThan(0);
    expect(Object.keys(results[0])).toEqual(
      expect.arrayContaining([
        "id",
        "title",
        "body",
        "image_url",
        "is_opened",
        "is_success",
        "message_id",
        "exception",
        "type",
        "created_at",
        "updated_at",
      ]),
    );
    expect(results.some((n: { image_url: string }) => n.image_url === "")).toBe(true);
    // Several kinds, and both date forms: wall-clock time and an instant with its offset.
    expect(new Set(results.map((n: { type: string }) => n.type)).size).toBeGreaterThan(1);
    const dates = results.map((n: { created_at: string }) => n.created_at);
    expect(dates.some((d: string) => /^\d{4}-\d{2}-\d{2}T01:00:00\+08:00$/.test(d))).toBe(true);
    expect(dates.some((d: string) => /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/.test(d))).toBe(true);
  });

  it("takes a review with both texts and refuses an empty one", async () => {
    const sb = await sandbox();
    const token = await sb.login();
    expect(
      (await sb.api("POST", "/app/review", { token, body: { title: "Кофе", description: "Сайхан" } })).status,
    ).toBe(201);
    const empty = await sb.api("POST", "/app/review", { token, body: { title: "Кофе", description: " " } });
    expect(empty.status).toBe(400);
    expect(empty.body.message).toEqual(expect.any(String));
  });
});

describe("check-in promotion", () => {
  it("answers the promotion with levels and the levels in progress", async () => {
    const sb = await sandbox();
    const promotion = (await sb.api("GET", "/check_in/list", { token: await sb.login() })).body;
    expect(promotion).toMatchObject({
      promotion_name: expect.any(String),
      end_date: expect.any(String),
      redemption_count: 5,
    });
    expect(promotion.current_level.length).toBeGreaterThan(0);
    expect(promotion.current_level.length).toBeLessThanOrEqual(promotion.levels.length);
    expect(promotion.levels[0]).toMatchObject({
      display_name: expect.any(String),
      member_purchase_count: 5,
      reward_coupon: { item_name: expect.any(String), item_image_url: expect.stringMatching(/^http/) },
      reward: { id: expect.any(Number), is_activated: false },
    });
  });

  it("activates a waiting reward once, which adds a coupon", async () => {
    const sb = await sandbox();
    const token = await sb.login();
    const promotion = (await sb.api("GET", "/check_in/list", { token })).body;
    const rewardId = promotion.levels[0].reward.id;
    const before = (await sb.api("GET", "/coupon/list", { token })).body.length;
    const taken = await sb.api("POST", "/check_in/reward/activate", { token, body: { reward_id: rewardId } });
    expect(taken.status).toBe(200);
    expect(Object.keys(taken.body)).toEqual(expect.arrayContaining(["image_url", "name", "description"]));
    expect((await sb.api("GET", "/coupon/list", { token })).body.length).toBe(before + 1);
    expect((await sb.api("GET", "/check_in/list", { token })).body.levels[0].reward.is_activated).toBe(true);
    const again = await sb.api("POST", "/check_in/reward/activate", { token, body: { reward_id: rewardId } });
    expect(again.status).toBe(400);
    expect(again.body.message).toEqual(expect.any(String));
  });

  it.each([
    ["an unknown reward", { reward_id: 999 }, 404],
    ["a level without a reward", { reward_id: 0 }, 400],
    ["a reward id that is not a number", { reward_id: "abc" }, 400],
  ])("refuses %s", async (_name, body, status) => {
    const sb = await sandbox();
    const answer = await sb.api("POST", "/check_in/reward/activate", { token: await sb.login(), body });
    expect(answer.status).toBe(status);
    expect(answer.body.message).toEqual(expect.any(String));
  });
});

describe("coupons and coupon tasks", () => {
  it("lists coupons in every state with the keys of a coupon", async () => {
    const sb = await sandbox();
    const coupons = (await sb.api("GET", "/coupon/list", { token: await sb.login() })).body;
    expect(new Set(coupons.map((c: { status: string }) => c.status))).toEqual(
      new Set(["active", "inactive", "used", "expired"]),
    );
    expect(Object.keys(coupons[0])).toEqual(
      expect.arrayContaining([
        "id",
        "items",
        "name",
        "description",
        "status",
        "image_url",
        "expire_at",
        "used_at",
      ]),
    );
    expect(coupons.some((c: { image_url: string }) => c.image_url === "")).toBe(true);
  });

  it("activates chosen coupons with a QR text, after which they are used", async () => {
    const sb = await sandbox();
    const token = await sb.login();
    const coupons = (await sb.api("GET", "/coupon/list", { token })).body;
    const ids = coupons
      .filter((c: { status: string }) => c.status === "active")
      .slice(0, 2)
      .map((c: { id: number }) => c.id);
    const answer = await sb.api("POST", "/coupon/activate", { token, body: { coupons: ids } });
    expect(answer.status).toBe(200);
    expect(answer.body.qr_text).toEqual(expect.any(String));
    const after = (await sb.api("GET", "/coupon/list", { token })).body;
    for (const id of ids) expect(after.find((c: { id: number }) => c.id === id).status).toBe("used");
    expect((await sb.api("POST", "/coupon/activate", { token, body: { coupons: ids } })).status).toBe(400);
  });

  it("lets the till redeem a coupon code once, naming the coupons it covers", async () => {
    const sb = await sandbox();
    const token = await sb.login();
    const coupons = (await sb.api("GET", "/coupon/list", { token })).body;
    const chosen = coupons.filter((c: { status: string }) => c.status === "active").slice(0, 2);
    const { qr_text } = (
      await sb.api("POST", "/coupon/activate", {
        token,
        body: { coupons: chosen.map((c: { id: number }) => c.id) },
      })
    ).body;
    const redeem = (text: string) =>
      sb.call("POST", "/sandbox/api/coupon/redeem", { body: { qr_text: text } });

    const first = await redeem(qr_text);
    expect(first.status).toBe(200);
    expect(first.body.coupons).toEqual(
      chosen.map((c: { id: number; name: string }) => ({ id: c.id, name: c.name })),
    );
    const again = await redeem(qr_text);
    expect(again.status).toBe(409);
    expect(again.body.message).toEqual(expect.any(String));
    const unknown = await redeem("ZUCOUPON:nobody:1:1");
    expect(unknown.status).toBe(404);
    expect(unknown.body.message).toEqual(expect.any(String));
  });

  it.each([
    ["no coupon", () => [], 400],
    ["an unknown coupon", () => [99999], 404],
    [
      "an expired coupon",
      (coupons: { id: number; status: string }[]) => [coupons.find((c) => c.status === "expired")!.id],
      400,
    ],
    ["ids that are not numbers", () => ["x"], 400],
  ])("refuses to activate %s", async (_name, pick, status) => {
    const sb = await sandbox();
    const token = await sb.login();
    const coupons = (await sb.api("GET", "/coupon/list", { token })).body;
    const answer = await sb.api("POST", "/coupon/activate", { token, body: { coupons: pick(coupons) } });
    expect(answer.status).toBe(status);
    expect(answer.body.message).toEqual(expect.any(String));
    expect(answer.body.qr_text).toBeUndefined();
  });

  it("lists the member's tasks and all tasks, with full picture addresses and one task without any", async () => {
    const sb = await sandbox();
    const token = await sb.login();
    const tasks = (await sb.api("GET", "/fbp/list", { token })).body;
    expect(tasks.my_fbp.length).toBeGreaterThan(0);
    expect(tasks.all_fbp.length).toBeGreaterThan(tasks.my_fbp.length);
    // The coupon tab loads these addresses unchanged, so a path would be a broken picture there.
    const images = [...tasks.my_fbp, ...tasks.all_fbp].map(
      (t: { coupon_image_url: string }) => t.coupon_image_url,
    );
    expect(images.filter((url: string) => !url.startsWith("http"))).toEqual([""]);
    const bare = tasks.all_fbp.find((t: { coupon_image_url: string }) => t.coupon_image_url === "");
    expect((await sb.api("GET", `/fbp/detail/${bare.id}`, { token })).body.image_url).toBe("");
    // Only the home's copy carries a path, which the home completes with the origin.
    const home = (await sb.api("GET", "/app/home", { token })).body;
    expect(
      home.my_fbp.some((t: { coupon_image_url: string }) => t.coupon_image_url.startsWith("/media/")),
    ).toBe(true);
    const complete = tasks.my_fbp.find(
      (t: { progress_count: number; progress_total: number }) => t.progress_count === t.progress_total,
    );
    expect(complete).toBeDefined();
  });

  it("answers a task's detail and a condition's products", async () => {
    const sb = await sandbox();
    const token = await sb.login();
    const detail = (await sb.api("GET", "/fbp/detail/2", { token })).body;
    expect(detail).toMatchObject({
      name: expect.any(String),
      description: expect.any(String),
      program_end_date: expect.any(String),
      progress_percent: expect.any(Number),
    });
    expect(detail.conditions[0]).toEqual({
      id: expect.any(Number),
      item_group_name: expect.any(String),
      quantity: expect.any(Number),
      purchase_count: expect.any(Number),
    });
    // One task holds a condition met in full, one begun and one not begun.
    expect(
      detail.conditions.map(
        (c: { purchase_count: number; quantity: number }) => `${c.purchase_count}/${c.quantity}`,
      ),
    ).toEqual(["3/3", "1/3", "0/3"]);
    const items = (
      await sb.api("POST", "/fbp/condition/items", { token, body: { condition_id: detail.conditions[0].id } })
    ).body;
    expect(items.description).toEqual(expect.any(String));
    expect(items.items[0]).toMatchObject({
      item_name: expect.any(String),
      image_url: expect.stringMatching(/^http/),
    });
  });

  it.each([
    ["GET", "/fbp/detail/999", undefined, 404],
    ["GET", "/fbp/detail/abc", undefined, 400],
    ["GET", "/fbp/detail/1.5", undefined, 400],
    ["POST", "/fbp/condition/items", { condition_id: 999 }, 404],
    ["POST", "/fbp/condition/items", {}, 400],
  ])("refuses %s %s", async (method, path, body, status) => {
    const sb = await sandbox();
    const answer = await sb.api(method, path, { token: await sb.login(), body });
    expect(answer.status).toBe(status);
    expect(answer.body.message).toEqual(expect.any(String));
  });
});

describe("point history and products", () => {
  it("lists the history under results and opens a sales receipt", async () => {
    const sb = await sandbox();
    const token = await sb.login();
    const { results } = (await sb.api("GET", "/point/transaction/list", { token })).body;
    expect(new Set(results.map((t: { point_type: string }) => t.point_type))).toEqual(
      new Set(["income", "expense", "gift"]),
    );
    expect(Object.keys(results[0])).toEqual(
      expect.arrayContaining([
        "id",
        "points",
        "type",
        "point_type",
        "description",
        "created_at",
        "created_time",
      ]),
    );
    const sale = results.find((t: { type: string }) => t.type === "sales");
    const receipt = (await sb.api("GET", `/point/transaction/${sale.id}`, { token })).body;
    expect(receipt.created_date).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    expect(receipt.created_time).toMatch(/^\d{2}:\d{2}$/);
    expect(receipt.lines[0]).toMatchObject({
      product_name: expect.any(String),
      price: expect.any(Number),
      quantity: expect.any(Number),
    });
    expect(receipt.tables[0]).toEqual({ name: expect.any(String), value: expect.any(String) });
    expect(receipt.ebarimt_qr).not.toBe("");
  });

  it("seeds a history that exercises every grouping rule", async () => {
    const sb = await sandbox();
    const token = await sb.login();
    type Row = { id: number; type: string; point_type: string; created_at: string };
    const results: Row[] = (await sb.api("GET", "/point/transaction/list", { token })).body.results;
    const days = results.map((t) => t.created_at.slice(0, 10));
    // A day that comes back after another day's entries.
    expect(days.some((day, i) => i > 1 && day !== days[i - 1] && days.slice(0, i - 1).includes(day))).toBe(
      true,
    );
    expect(results.some((t) => t.point_type !== "income" && t.point_type !== "expense")).toBe(true);
    expect(results.some((t) => t.type !== "sales")).toBe(true);
    const receipts = await Promise.all(
      results
        .filter((t) => t.type === "sales")
        .map(async (t) => (await sb.api("GET", `/point/transaction/${t.id}`, { token })).body.ebarimt_qr),
    );
    expect(receipts).toContain("");
    expect(receipts.some((qr) => qr !== "")).toBe(true);
  });

  it("seeds the late entry on the first entry's day, after another day's, at every hour of the day", () => {
    vi.useFakeTimers({ toFake: ["Date"] });
    try {
      for (let halfHour = 0; halfHour < 48; halfHour++) {
        vi.setSystemTime(Date.UTC(2026, 11, 20) + halfHour * 30 * 60 * 1000);
        let id = 0;
        const entries = seedTransactions(() => ++id);
        const day = (index: number) => entries[index].created_at.slice(0, 10);
        const late = entries.findIndex((t) => t.description === "Өдрийн бонус оноо");
        const at = new Date().toISOString();
        expect(day(late), at).toBe(day(0));
        expect(day(late - 1), at).not.toBe(day(late));
      }
    } finally {
      vi.useRealTimers();
    }
  });

  it("answers a generated history of the size the scenario sets", async () => {
    const sb = await sandbox();
    const token = await sb.login();
    for (const size of [10_000, 0]) {
      await sb.call("POST", "/sandbox/api/scenario", { body: { point_history_size: size } });
      const answer = await sb.api("GET", "/point/transaction/list", { token });
      expect(answer.body.results).toHaveLength(size);
    }
  });

  it.each([
    ["/point/transaction/999999", 404],
    ["/point/transaction/abc", 400],
  ])("refuses the receipt %s", async (path, status) => {
    const sb = await sandbox();
    const answer = await sb.api("GET", path, { token: await sb.login() });
    expect(answer.status).toBe(status);
    expect(answer.body.message).toEqual(expect.any(String));
  });

  it("lists categories and searches products, with a link to the next page", async () => {
    const sb = await sandbox();
    const token = await sb.login();
    const categories = (await sb.api("GET", "/product/category/list", { token })).body.results;
    expect(categories[0]).toEqual({
      id: expect.any(Number),
      name: expect.any(String),
      image_url: expect.any(String),
    });
    const all = (await sb.api("GET", "/product/list?search=", { token })).body;
    expect(all.results).toHaveLength(10);
    expect(all.next).toContain("page=2");
    expect(all.results[0]).toMatchObject({
      id: expect.any(Number),
      name: expect.any(String),
      image_url: expect.any(String),
      price: expect.any(String),
    });
    const coffee = (await sb.api("GET", `/product/list?search=${encodeURIComponent("кофе")}`, { token }))
      .body;
    expect(coffee.results.length).toBeGreaterThan(0);
    for (const product of coffee.results) expect(product.name.toLowerCase()).toContain("кофе");
    expect(coffee.next).toBeNull();
  });
});
