import assert from "node:assert/strict";
import jsQR from "jsqr";
import type { BrowserContext, Locator, Page } from "playwright-core";
import { accessibilityTests, TASKS_SHORTENED } from "./accessibility";
import { doubleTapTests } from "./double_tap";
import { pullDown } from "./touch";
import { until, type E2EContext, type E2ETest } from "./harness";
import { lostAnswerTests } from "./lost_answer";

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
const couponTab = (page: Page) => page.locator('[data-route^="/BottomTabbar"] [data-shown="true"]');
const segment = (page: Page, name: RegExp) => couponTab(page).getByRole("tab", { name });
const TASKS = /^Даалгавар/;
const COUPONS = /^Купон/;
const shownPage = (page: Page) => couponTab(page).locator('[role="tabpanel"]:not([inert])');
const tickets = (page: Page) => shownPage(page).locator("[data-coupon-id]");

/** Lets a page slide, a sheet or the pager's 300 ms animation come to rest before a picture. */
const settle = (page: Page) => page.waitForTimeout(450);
/** A page or named overlay takes no taps for its first 500 ms; raw taps must wait that out. */
const comeIn = (page: Page) => page.waitForTimeout(600);

async function openCouponTab(ctx: E2EContext): Promise<void> {
  await ctx.signIn();
  await ctx.page.locator("nav").getByRole("button", { name: "Купон", exact: true }).click();
  await couponTab(ctx.page)
    .getByRole("button", { name: /^Кофе 3\+1/ })
    .first()
    .waitFor();
}

async function expectSegment(page: Page, index: number): Promise<void> {
  const other = index === 0 ? COUPONS : TASKS;
  const chosen = index === 0 ? TASKS : COUPONS;
  await segment(page, chosen).and(page.locator('[aria-selected="true"]')).waitFor();
  await segment(page, other).and(page.locator('[aria-selected="false"]')).waitFor();
  await until(
    async () => (await shownPage(page).getAttribute("id")) === `coupon-page-${index}`,
    `page ${index} shown`,
  );
  // The pager has come to rest on it.
  const pager = couponTab(page).getByTestId("coupon-pager");
  await until(
    () => pager.evaluate((view, at) => Math.abs(view.scrollLeft - at * view.clientWidth) < 1, index),
    `the pager at page ${index}`,
  );
}

/** A finger moving sideways across the pager. */
async function swipe(page: Page, context: BrowserContext, fromX: number, toX: number): Promise<void> {
  const cdp = await context.newCDPSession(page);
  const y = 500;
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x: fromX, y }] });
  const steps = 12;
  for (let i = 1; i <= steps; i += 1) {
    const x = fromX + ((toX - fromX) * i) / steps;
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x, y }] });
    await page.waitForTimeout(16);
  }
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
}

async function showCoupons(page: Page): Promise<void> {
  await segment(page, COUPONS).click();
  await expectSegment(page, 1);
}

async function filterBy(page: Page, label: string): Promise<void> {
  await shownPage(page)
    .getByRole("button", { name: /^Купоны төрөл/ })
    .click();
  const sheet = route(page, "CouponTypeSheet");
  await sheet.getByRole("radio", { name: label }).click();
  await sheet.waitFor({ state: "detached" });
  await shownPage(page)
    .getByRole("button", { name: `Купоны төрөл: ${label}` })
    .waitFor();
}

async function ticketNames(page: Page): Promise<string[]> {
  return tickets(page).evaluateAll((all) => all.map((t) => t.getAttribute("aria-label") ?? ""));
}

/** Decodes the QR code shown by `image` from a screenshot of it. */
async function decodeQr(page: Page, image: Locator): Promise<string> {
  const png = await image.screenshot();
  const pixels = await page.evaluate(async (base64) => {
    const picture = new Image();
    picture.src = `data:image/png;base64,${base64}`;
    await picture.decode();
    const canvas = document.createElement("canvas");
    canvas.width = picture.width;
    canvas.height = picture.height;
    const paint = canvas.getContext("2d");
    if (!paint) throw new Error("no 2d canvas");
    paint.drawImage(picture, 0, 0);
    const data = paint.getImageData(0, 0, picture.width, picture.height);
    return { width: data.width, height: data.height, rgba: Array.from(data.data) };
  }, png.toString("base64"));
  const code = jsQR(Uint8ClampedArray.from(pixels.rgba), pixels.width, pixels.height);
  assert.ok(code, "the popup's QR code could not be read");
  return code.data;
}

async function openTask(page: Page, name: string): Promise<Locator> {
  await couponTab(page)
    .getByRole("button", { name: new RegExp(`^${name.replace(/[+]/g, "\\+")}`) })
    .last()
    .click();
  const detail = route(page, "/TaskDetailScreen");
  await detail.locator("header").getByText(name, { exact: true }).waitFor();
  return detail;
}

async function openCouponUse(ctx: E2EContext): Promise<Locator> {
  await openCouponTab(ctx);
  await showCoupons(ctx.page);
  await shownPage(ctx.page).getByRole("button", { name: "Купон ашиглах" }).click();
  const screen = route(ctx.page, "/CouponUseScreen");
  await screen.getByRole("checkbox").first().waitFor();
  return screen;
}

const journeys: E2ETest[] = [
  {
    name: "the coupon tab switches its pages by tap and by swipe, and another tab resets it to the tasks",
    async run(ctx) {
      const { page, context, shot } = ctx;
      await openCouponTab(ctx);
      await expectSegment(page, 0);
      await couponTab(page).getByRole("heading", { name: "Миний даалгавар" }).waitFor();
      await couponTab(page).getByRole("heading", { name: "Нийт даалгавар" }).waitFor();
      await settle(page);
      await shot("tasks");

      await showCoupons(page);
      await settle(page);
      await shot("coupons");
      await segment(page, TASKS).click();
      await expectSegment(page, 0);

      await swipe(page, context, 340, 60);
      await expectSegment(page, 1);
      await swipe(page, context, 60, 340);
      await expectSegment(page, 0);
      await swipe(page, context, 340, 60);
      await expectSegment(page, 1);

      // The coupon tab keeps its page; any other tab brings it back to the tasks.
      const nav = page.locator("nav");
      await nav.getByRole("button", { name: "Купон", exact: true }).click();
      await page.waitForTimeout(500);
      await expectSegment(page, 1);
      await nav.getByRole("button", { name: "Нүүр", exact: true }).click();
      await nav.getByRole("button", { name: "Купон", exact: true }).click();
      await expectSegment(page, 0);
      await settle(page);
      await shot("back on the tasks");
    },
  },
  {
    name: "a scroll no finger made, like a control scrolled into view, leaves the coupon page where it is",
    async run(ctx) {
      const { page, context } = ctx;
      await openCouponTab(ctx);
      await showCoupons(page);
      // Aligned to its end, the filter button would put the pager nearer the tasks than the coupons.
      await shownPage(page)
        .getByRole("button", { name: /^Купоны төрөл/ })
        .evaluate((button) => button.scrollIntoView({ block: "end", inline: "end" }));
      await settle(page);
      await expectSegment(page, 1);
      await filterBy(page, "Идэвхитэй");
      // A finger still turns the page.
      await swipe(page, context, 60, 340);
      await expectSegment(page, 0);
    },
  },
  {
    name: "the coupon filter shows each state, and the use button only where active coupons are listed",
    async run(ctx) {
      const { page, shot } = ctx;
      await openCouponTab(ctx);
      await showCoupons(page);
      const useButton = shownPage(page).getByRole("button", { name: "Купон ашиглах" });
      assert.equal(await tickets(page).count(), 8);
      await useButton.waitFor();
      // Four usable coupons (three active, one inactive) in the segment's pill.
      await segment(page, /^Купон 4 идэвхитэй$/).waitFor();

      await shownPage(page)
        .getByRole("button", { name: /^Купоны төрөл/ })
        .click();
      const sheet = route(page, "CouponTypeSheet");
      await sheet.getByRole("heading", { name: "Купоны төрөл" }).waitFor();
      const labels = await sheet.getByRole("radio").allTextContents();
      assert.deepEqual(labels, ["Бүгд", "Идэвхитэй", "Ашигласан", "Дууссан"]);
      await settle(page);
      await shot("filter sheet");
      await page.goBack();
      await sheet.waitFor({ state: "detached" });

      const cases: [string, string, number, boolean][] = [
        ["Идэвхитэй", "Идэвхитэй", 4, true],
        ["Ашигласан", "Ашигласан", 2, false],
        ["Дууссан", "Дууссан", 2, false],
      ];
      for (const [filter, stateLabel, count, hasButton] of cases) {
        await filterBy(page, filter);
        await until(async () => (await tickets(page).count()) === count, `${count} ${filter} coupons`);
        const states = await tickets(page).evaluateAll((all) =>
          all.map((t) => t.querySelector("[data-state]")?.textContent ?? ""),
        );
        assert.deepEqual(states, Array(count).fill(stateLabel), `${filter}: ${states.join(", ")}`);
        assert.equal(await useButton.count(), hasButton ? 1 : 0, `${filter}: the use button`);
        await settle(page);
        await shot(`filter ${filter}`);
      }
      await filterBy(page, "Бүгд");
      await until(async () => (await tickets(page).count()) === 8, "every coupon again");
    },
  },
  {
    name: "a task's detail lists its conditions, and a condition opens the products that count for it",
    async run(ctx) {
      const { page, shot } = ctx;
      await openCouponTab(ctx);
      const detail = await openTask(page, "Өглөөний цай 9 удаа");
      for (const progress of ["(3/3)", "(1/3)", "(0/3)"]) await detail.getByText(progress).waitFor();
      await detail.getByRole("heading", { name: "ДААЛГАВАРЫН НӨХЦӨЛ" }).waitFor();
      await detail.getByText("Дуусах хугацаа").waitFor();
      const bar = await detail.getByRole("progressbar", { name: "Явц" }).boundingBox();
      assert.equal(Math.round(bar?.width ?? 0), (page.viewportSize()?.width ?? 0) - 112, "the bar's width");
      await settle(page);
      await shot("task detail");

      await detail.getByRole("button", { name: /Талх, нарийн боов/ }).click();
      const sheet = route(page, "ConditionSheet");
      await sheet.getByText("Пирожки алимтай").waitFor();
      await sheet.getByText("Круассан").waitFor();
      await settle(page);
      await shot("condition products");
      await page.goBack();
      await sheet.waitFor({ state: "detached" });
      await page.goBack();
      await detail.waitFor({ state: "detached" });

      // A task without pictures keeps the picture's band empty.
      const bare = await openTask(page, "Оройн хоол 5 удаа");
      const band = await bare.getByTestId("task-no-picture").boundingBox();
      assert.equal(band?.height, 140);
      await bare.getByText("(0/5)").waitFor();
      await settle(page);
      await shot("task without picture");
    },
  },
  {
    name: "two ticked coupons become one QR code the till redeems, and they leave the active list",
    async run(ctx) {
      const { page, sandbox, shot } = ctx;
      const screen = await openCouponUse(ctx);
      const boxes = screen.getByRole("checkbox");
      assert.equal(await boxes.count(), 4);
      const names = await boxes.evaluateAll((all) => all.map((b) => b.getAttribute("aria-label") ?? ""));
      const continueButton = screen.getByRole("button", { name: /^Үргэлжлүүлэх/ });
      await continueButton.filter({ hasText: "Үргэлжлүүлэх (0)" }).waitFor();
      await settle(page);
      await shot("nothing ticked");

      // Tick the first, tick the second, untick the first, tick it again: both go, second first.
      for (const index of [0, 1, 0, 0]) await boxes.nth(index).click();
      await continueButton.filter({ hasText: "Үргэлжлүүлэх (2)" }).waitFor();
      assert.equal(await boxes.nth(0).getAttribute("aria-checked"), "true");
      assert.equal(await boxes.nth(1).getAttribute("aria-checked"), "true");
      await settle(page);
      await shot("two ticked");

      const activation = page.waitForRequest((r) => r.url().endsWith("/api/v1/coupon/activate"));
      await continueButton.click();
      const ids = await boxes.evaluateAll((all) => all.map((b) => Number(b.getAttribute("data-coupon-id"))));
      assert.deepEqual((await activation).postDataJSON(), { coupons: [ids[1], ids[0]] });
      const popup = route(page, "CouponQrPopup");
      await popup.getByText("Та дээрх QR кодыг уншуулж купоноо ашиглаарай.").waitFor();
      const qr = popup.getByTestId("coupon-qr");
      await until(async () => (await qr.getAttribute("src"))?.startsWith("data:image/") ?? false, "QR drawn");
      await settle(page);
      await shot("coupon QR");

      const redeemed = await sandbox.redeemCoupon(await decodeQr(page, qr));
      assert.deepEqual(redeemed.coupons.map((c) => c.name).sort(), [names[0], names[1]].sort());
      await assert.rejects(sandbox.redeemCoupon(await decodeQr(page, qr)), /409/);

      const reload = page.waitForRequest((r) => r.url().endsWith("/api/v1/coupon/list"));
      await popup.getByRole("button", { name: "Хаах" }).click();
      await reload;
      await route(page, "/CouponUseScreen").waitFor({ state: "detached" });
      await page.locator('[data-tab="1"][data-selected="true"]').waitFor();
      await expectSegment(page, 1);
      await filterBy(page, "Идэвхитэй");
      await until(async () => (await tickets(page).count()) === 2, "two active coupons left");
      const left = await ticketNames(page);
      assert.ok(!left.includes(names[0]) && !left.includes(names[1]), `still active: ${left.join(", ")}`);
      await segment(page, /^Купон 2 идэвхитэй$/).waitFor();
      await settle(page);
      await shot("after use");
    },
  },
  {
    name: "an activation whose answer is lost keeps the tick for a retry while the coupon tab reads its lists again",
    async run(ctx) {
      const { page, sandbox, shot } = ctx;
      const screen = await openCouponUse(ctx);
      const boxes = screen.getByRole("checkbox");
      const name = (await boxes.first().getAttribute("aria-label")) ?? "";
      await boxes.first().click();
      // Until cleared: the browser may send the request again by itself when its connection closes.
      await sandbox.fault({ route: "POST /coupon/activate", kind: "drop", after: true });
      const dialog = route(page, "dialog");
      await Promise.all([
        page.waitForRequest((r) => r.url().endsWith("/api/v1/coupon/list")),
        screen
          .getByRole("button", { name: "Үргэлжлүүлэх (1)" })
          .click()
          .then(() => dialog.waitFor()),
      ]);
      await sandbox.clearFaults();
      await settle(page);
      await shot("activation answer lost");
      await dialog.getByRole("button", { name: "Хаах", exact: true }).click();
      await dialog.waitFor({ state: "detached" });
      assert.equal(await boxes.first().getAttribute("aria-checked"), "true", "the tick stays");
      await screen.getByRole("button", { name: "Үргэлжлүүлэх (1)" }).waitFor();

      await page.goBack();
      await screen.waitFor({ state: "detached" });
      await filterBy(page, "Идэвхитэй");
      await until(async () => (await tickets(page).count()) === 3, "three active coupons left");
      assert.ok(!(await ticketNames(page)).includes(name), `${name} is still shown active`);
      await segment(page, /^Купон 3 идэвхитэй$/).waitFor();
    },
  },
  {
    name: "failed coupon requests show the back end's message and keep what was there, with no spinner left",
    async run(ctx) {
      const { page, sandbox, shot } = ctx;
      await sandbox.fault({
        route: "GET /coupon/list",
        kind: "status",
        status: 500,
        message: "Купон ачаалж чадсангүй",
        times: 1,
      });
      await sandbox.fault({
        route: "GET /fbp/list",
        kind: "status",
        status: 500,
        message: "Купон ачаалж чадсангүй",
        times: 1,
      });
      await ctx.signIn();
      const dialog = page.getByRole("dialog");
      await dialog.getByText("Купон ачаалж чадсангүй").waitFor();
      await settle(page);
      await shot("coupon list failed");
      await dialog.getByRole("button", { name: "Хаах", exact: true }).click();
      await dialog.waitFor({ state: "detached" });
      await page.locator("nav").getByRole("button", { name: "Купон", exact: true }).click();
      // Unread is not empty: neither page claims the member has none.
      await couponTab(page).getByRole("heading", { name: "Нийт даалгавар" }).waitFor();
      await settle(page);
      assert.equal(await shownPage(page).getByText("Одоогоор идэвхитэй даалгавар алга байна.").count(), 0);
      await showCoupons(page);
      await shownPage(page)
        .getByRole("button", { name: /^Купоны төрөл/ })
        .waitFor();
      await settle(page);
      assert.equal(await shownPage(page).getByText("Танд одоогоор купон алга байна.").count(), 0);
      assert.equal(await shownPage(page).getByRole("progressbar", { name: "Уншиж байна" }).count(), 0);
      // A pull loads the list again.
      await pullDown(page, ctx.context, 200);
      await until(async () => (await tickets(page).count()) === 8, "the coupons after a pull");

      await segment(page, TASKS).click();
      await expectSegment(page, 0);
      await pullDown(page, ctx.context, 200);
      await shownPage(page)
        .getByRole("button", { name: /^Кофе 3\+1/ })
        .first()
        .waitFor();
      await sandbox.fault({
        route: "GET /fbp/detail/*",
        kind: "status",
        status: 404,
        message: "Даалгавар олдсонгүй.",
        times: 1,
      });
      const detail = await openTaskFailing(page);
      await dialog.getByText("Даалгавар олдсонгүй.").waitFor();
      await settle(page);
      await shot("task detail failed");
      await dialog.getByRole("button", { name: "Хаах", exact: true }).click();
      await detail.getByRole("heading", { name: "ДААЛГАВАРЫН НӨХЦӨЛ" }).waitFor();
      assert.equal(await detail.getByRole("button", { name: /Дэлгэрэнгүй/ }).count(), 0);
      await page.goBack();
      await detail.waitFor({ state: "detached" });

      // A failed condition: the message first, then the sheet (empty before any answer).
      await sandbox.fault({
        route: "POST /fbp/condition/items",
        kind: "status",
        status: 500,
        message: "Нөхцөл ачаалж чадсангүй",
        times: 1,
      });
      const task = await openTask(page, "Кофе 3+1");
      await task.getByRole("button", { name: /Кофе/ }).click();
      await dialog.getByText("Нөхцөл ачаалж чадсангүй").waitFor();
      await dialog.getByRole("button", { name: "Хаах", exact: true }).click();
      await route(page, "ConditionSheet").waitFor();
      assert.equal(await route(page, "ConditionSheet").getByRole("listitem").count(), 0);
      await page.goBack();

      // A failed activation keeps the ticks.
      await page.goBack();
      await showCoupons(page);
      await sandbox.fault({
        route: "POST /coupon/activate",
        kind: "status",
        status: 400,
        message: "Купон идэвхжүүлж чадсангүй",
        times: 1,
      });
      await shownPage(page).getByRole("button", { name: "Купон ашиглах" }).click();
      const use = route(page, "/CouponUseScreen");
      await use.getByRole("checkbox").first().click();
      await use.getByRole("button", { name: "Үргэлжлүүлэх (1)" }).click();
      await dialog.getByText("Купон идэвхжүүлж чадсангүй").waitFor();
      await dialog.getByRole("button", { name: "Хаах", exact: true }).click();
      assert.equal(await use.getByRole("checkbox").first().getAttribute("aria-checked"), "true");
      await use.getByRole("button", { name: "Үргэлжлүүлэх (1)" }).waitFor();
    },
  },
  {
    name: "the home's task-completed popup leads to the coupon list",
    async run(ctx) {
      const { page, shot } = ctx;
      await ctx.signIn();
      const home = page.locator('[data-testid="home-screen"]');
      const finished = home.getByRole("article", { name: "Ус 2+1" });
      await finished.scrollIntoViewIfNeeded();
      await finished.getByRole("button", { name: "Бэлэг" }).click();
      const popup = route(page, "taskComplete");
      await popup.getByRole("button", { name: "Харах" }).click();
      await popup.waitFor({ state: "detached" });
      await page.locator('[data-tab="1"][data-selected="true"]').waitFor();
      await expectSegment(page, 1);
      await shownPage(page).getByRole("button", { name: "Купон ашиглах" }).waitFor();
      await settle(page);
      await shot("coupon list from the home");
    },
  },
  {
    name: "an empty coupon list and an empty task list say so",
    async run(ctx) {
      const { page, sandbox, shot } = ctx;
      await sandbox.scenario({ empty_wallet: true });
      await ctx.signIn();
      await page.locator("nav").getByRole("button", { name: "Купон", exact: true }).click();
      await couponTab(page).getByText("Одоогоор идэвхитэй даалгавар алга байна.").waitFor();
      assert.equal(await couponTab(page).getByRole("heading", { name: "Миний даалгавар" }).count(), 0);
      await settle(page);
      await shot("no tasks");
      await showCoupons(page);
      await shownPage(page).getByText("Танд одоогоор купон алга байна.").waitFor();
      assert.equal(await shownPage(page).getByRole("button", { name: "Купон ашиглах" }).count(), 0);
      await segment(page, /^Купон$/).waitFor();
      await settle(page);
      await shot("no coupons");
    },
  },
];

/** The task detail of the first task, opened while its request is set to fail. */
async function openTaskFailing(page: Page): Promise<Locator> {
  await couponTab(page)
    .getByRole("button", { name: /^Кофе 3\+1/ })
    .first()
    .click();
  const detail = route(page, "/TaskDetailScreen");
  await detail.waitFor();
  return detail;
}

const bell = (page: Page) => couponTab(page).getByRole("button", { name: /^Мэдэгдэл/ });

export const tests: E2ETest[] = [
  ...journeys,
  ...doubleTapTests([
    {
      name: "a coupon task opens its detail",
      arrange: openCouponTab,
      control: (page) =>
        couponTab(page)
          .getByRole("button", { name: /^Кофе 3\+1/ })
          .first(),
      requests: ["GET /fbp/detail/1"],
      opened: (page) => route(page, "/TaskDetailScreen"),
    },
    {
      name: "a task condition opens its products",
      async arrange(ctx) {
        await openCouponTab(ctx);
        await openTask(ctx.page, "Кофе 3+1");
        await comeIn(ctx.page);
      },
      control: (page) => route(page, "/TaskDetailScreen").getByRole("button", { name: /Кофе/ }),
      requests: ["POST /fbp/condition/items"],
      opened: (page) => route(page, "ConditionSheet"),
    },
    {
      name: "the coupon filter opens its sheet",
      async arrange(ctx) {
        await openCouponTab(ctx);
        await showCoupons(ctx.page);
      },
      control: (page) => shownPage(page).getByRole("button", { name: /^Купоны төрөл/ }),
      opened: (page) => route(page, "CouponTypeSheet"),
    },
    {
      name: "Купон ашиглах opens the coupon use",
      async arrange(ctx) {
        await openCouponTab(ctx);
        await showCoupons(ctx.page);
      },
      control: (page) => shownPage(page).getByRole("button", { name: "Купон ашиглах" }),
      opened: (page) => route(page, "/CouponUseScreen"),
    },
    {
      name: "Үргэлжлүүлэх activates the ticked coupons once",
      async arrange(ctx) {
        const screen = await openCouponUse(ctx);
        await screen.getByRole("checkbox").first().click();
      },
      control: (page) => route(page, "/CouponUseScreen").getByRole("button", { name: "Үргэлжлүүлэх (1)" }),
      requests: ["POST /coupon/activate"],
      opened: (page) => route(page, "CouponQrPopup"),
    },
    {
      name: "the QR popup's Хаах reloads the coupons once",
      async arrange(ctx) {
        const screen = await openCouponUse(ctx);
        await screen.getByRole("checkbox").first().click();
        await screen.getByRole("button", { name: "Үргэлжлүүлэх (1)" }).click();
        await route(ctx.page, "CouponQrPopup").getByRole("button", { name: "Хаах" }).waitFor();
        await comeIn(ctx.page);
      },
      control: (page) => route(page, "CouponQrPopup").getByRole("button", { name: "Хаах" }),
      requests: ["GET /coupon/list"],
      opened: (page) => page.locator('[data-route^="/BottomTabbar"]'),
    },
    {
      name: "the coupon tab's bell opens the notifications",
      arrange: openCouponTab,
      control: bell,
      opened: (page) => route(page, "/NotificationScreen"),
    },
  ]),
  ...lostAnswerTests([
    {
      name: "the coupon activation",
      route: "POST /coupon/activate",
      async arrange(ctx) {
        const screen = await openCouponUse(ctx);
        await screen.getByRole("checkbox").first().click();
      },
      control: (page) => route(page, "/CouponUseScreen").getByRole("button", { name: "Үргэлжлүүлэх (1)" }),
      succeeded: (page) => route(page, "CouponQrPopup"),
    },
  ]),
  ...accessibilityTests([
    { name: "coupon tab, tasks", arrange: openCouponTab, layout: TASKS_SHORTENED },
    {
      name: "coupon tab, coupons",
      layout: {},
      async arrange(ctx) {
        await openCouponTab(ctx);
        await showCoupons(ctx.page);
      },
    },
    {
      name: "coupon filter sheet",
      async arrange(ctx) {
        await openCouponTab(ctx);
        await showCoupons(ctx.page);
        await shownPage(ctx.page)
          .getByRole("button", { name: /^Купоны төрөл/ })
          .click();
        await route(ctx.page, "CouponTypeSheet").getByRole("radio").first().waitFor();
      },
    },
    {
      name: "coupon tab, used coupons",
      layout: {},
      async arrange(ctx) {
        await openCouponTab(ctx);
        await showCoupons(ctx.page);
        await filterBy(ctx.page, "Ашигласан");
      },
    },
    {
      name: "task detail",
      layout: {},
      async arrange(ctx) {
        await openCouponTab(ctx);
        await openTask(ctx.page, "Өглөөний цай 9 удаа");
      },
    },
    {
      name: "condition products sheet",
      async arrange(ctx) {
        await openCouponTab(ctx);
        const detail = await openTask(ctx.page, "Өглөөний цай 9 удаа");
        await detail.getByRole("button", { name: /Кофе/ }).click();
        await route(ctx.page, "ConditionSheet").getByText("Капучино").waitFor();
      },
    },
    {
      name: "coupon use",
      layout: {},
      async arrange(ctx) {
        const screen = await openCouponUse(ctx);
        await screen.getByRole("checkbox").first().click();
      },
    },
    {
      name: "coupon QR popup",
      async arrange(ctx) {
        const screen = await openCouponUse(ctx);
        await screen.getByRole("checkbox").first().click();
        await screen.getByRole("button", { name: "Үргэлжлүүлэх (1)" }).click();
        await route(ctx.page, "CouponQrPopup").getByTestId("coupon-qr").waitFor();
      },
    },
    {
      name: "coupon tab, empty",
      layout: {},
      async arrange(ctx) {
        await ctx.sandbox.scenario({ empty_wallet: true });
        await ctx.signIn();
        await ctx.page.locator("nav").getByRole("button", { name: "Купон", exact: true }).click();
        await couponTab(ctx.page).getByText("Одоогоор идэвхитэй даалгавар алга байна.").waitFor();
      },
    },
  ]),
];
