/*
 * Pushes messages through the sandbox and checks what a member then sees: the bell's count, the
 * message list, the detail popup, the browser's own notifications and the credit card tile. The
 * locators take the page and look it up afresh on each use, while the opening helpers build on one
 * another, from the signed-in home to the list to a detail, and also serve the double-tap and
 * accessibility tables at the end. A sandbox scenario or fault is set before the push or tap that
 * makes the app ask for it. The recorded notifications live in the page itself, so the recorder
 * goes in after sign-in and before the message it must catch.
 */
import assert from "node:assert/strict";
import type { Page } from "playwright-core";
import { accessibilityTests } from "./accessibility";
import { doubleTapTests } from "./double_tap";
import { until, type E2EContext, type E2ETest } from "./harness";

const home = (page: Page) => page.locator('[data-route^="/BottomTabbar"] [data-testid="home-screen"]');
const tile = (page: Page) => home(page).getByTestId("credit-card-tile");
/**
 * Playwright matches a plain name as a substring, so the button is still found when its label
 * carries more than this word.
 */
const bell = (page: Page) => home(page).getByRole("button", { name: "Мэдэгдэл" });
const badge = (page: Page) => home(page).getByTestId("bell-badge");
const list = (page: Page) => page.locator('[data-route="/NotificationScreen"]');
/**
 * Only the buttons inside the named list count as rows, so the screen's other buttons never shift
 * the indexes used below.
 */
const rows = (page: Page) => list(page).getByRole("list", { name: "Мэдэгдлүүд" }).getByRole("button");
const detail = (page: Page) => page.locator('[data-route="notification-detail"]');

/** Lets a page's slide or an overlay's fade finish before a screenshot. */
const settle = (page: Page) => page.waitForTimeout(400);

/**
 * The two messages differ on purpose: this one has a picture, the other has none, so the list must
 * show both a message's own image and the fallback icon.
 */
const coupon = {
  title: "Шинэ купон",
  body: "Танд 20% хямдралын купон ирлээ",
  image_url: "/media/seed/push-coupon.svg",
};
const points = { title: "Оноо нэмэгдлээ", body: "Таны дансанд 500 оноо нэмэгдлээ" };

async function dashboardLoaded(page: Page) {
  await home(page).getByRole("region", { name: "СУДАЛГАА" }).waitFor();
}

async function signedInHome({ page, signIn }: E2EContext) {
  await signIn();
  await dashboardLoaded(page);
}

/**
 * Needs at least one message in the list, since it waits for a first row; the empty case has its
 * own helper. No push is made here, so it relies on messages the sandbox already holds.
 */
async function openList(ctx: E2EContext) {
  await signedInHome(ctx);
  await bell(ctx.page).click();
  await rows(ctx.page).first().waitFor();
  await settle(ctx.page);
}

async function openDetail(ctx: E2EContext) {
  await openList(ctx);
  await rows(ctx.page).first().click();
  await detail(ctx.page).getByRole("button", { name: "Хаах" }).waitFor();
  await settle(ctx.page);
}

async function openEmptyList(ctx: E2EContext) {
  await signedInHome(ctx);
  // A 200 without "results": nothing to list.
  await ctx.sandbox.fault({ route: "GET /push/notification/list", kind: "status", status: 200 });
  // The tap is what loads the list, so the fault has to be in place by now.
  await bell(ctx.page).click();
  await list(ctx.page).getByText("Танд одоогоор мэдэгдэл алга байна.").waitFor();
  await settle(ctx.page);
}

/**
 * Replaces the browser's Notification with one that records what the app shows, and can pose the
 * tab as hidden, so a message is handled as one that arrives in the background.
 */
async function watchNotifications(page: Page) {
  // A script text: a class compiled into the test would carry the test tool's helpers with it.
  await page.evaluate(`(() => {
    const Real = window.Notification;
    const shown = [];
    window.Notification = class extends Real {
      constructor(title, options) {
        super(title, options);
        shown.push(this);
      }
    };
    window.shownNotifications = shown;
  })()`);
}

/**
 * Copies the fields by name because Notification objects do not survive the trip out of the page.
 * The result is in the order the notifications were created, and is an empty array where the
 * recorder was never installed or a reload has removed it.
 */
function shownNotifications(page: Page) {
  return page.evaluate(() =>
    (
      (window as unknown as { shownNotifications: { title: string; body: string; icon: string }[] })
        .shownNotifications ?? []
    ).map(({ title, body, icon }) => ({ title, body, icon })),
  );
}

/**
 * Puts an own property on the document that shadows the browser's getter. It must stay
 * configurable, or the second call, which turns the tab visible again, would throw. No
 * visibilitychange event is fired, so only code that reads the state afterwards notices.
 */
function setHidden(page: Page, hidden: boolean) {
  return page.evaluate(`Object.defineProperty(document, "visibilityState", {
    configurable: true,
    get() { return ${JSON.stringify(hidden ? "hidden" : "visible")}; },
  })`);
}

const journeys: E2ETest[] = [
  {
    name: "two messages raise the bell to 2, the list shows them newest first, and one opens its detail popup",
    async run(ctx) {
      const { page, sandbox, shot } = ctx;
      await signedInHome(ctx);
      // The browser was never allowed to show notifications: the badge and the list work regardless.
      assert.notEqual(await page.evaluate(() => Notification.permission), "granted");
      await sandbox.push(coupon);
      await sandbox.push(points);
      // The anchored pattern accepts exactly 2, and waiting for it makes sure both messages have
      // arrived before the list is opened.
      await badge(page).filter({ hasText: /^2$/ }).waitFor();
      await shot("bell with badge");

      await bell(page).click();
      await rows(page).first().waitFor();
      assert.equal(await badge(page).count(), 0, "opening the list clears the count");
      const texts = await rows(page).allTextContents();
      // A row's text runs title and body together with no space, as in "Оноо нэмэгдлээТаны
      // дансанд…", and startsWith leaves room for whatever follows the body.
      assert.ok(texts[0].startsWith(`${points.title}${points.body}`), `newest first: ${texts[0]}`);
      assert.ok(texts[1].startsWith(`${coupon.title}${coupon.body}`), `then the older: ${texts[1]}`);
      assert.ok(texts.length > 2, "the earlier messages follow");
      const pictures = list(page).getByTestId("notification-picture");
      // Row 1 is the older coupon. naturalWidth stays 0 until the image has loaded, and also when
      // loading fails, so a broken picture ends in a timeout here.
      await until(
        () => pictures.nth(1).evaluate((img) => (img as HTMLImageElement).naturalWidth > 0),
        "the message's picture drawn",
      );
      assert.match((await pictures.nth(1).getAttribute("src")) ?? "", /\/media\/seed\/push-coupon\.svg$/);
      // Without a picture the row shows the app icon.
      assert.match((await pictures.nth(0).getAttribute("src")) ?? "", /app_icon_ios\.png$/);
      await settle(page);
      await shot("list");

      await rows(page).nth(1).click();
      await detail(page).getByRole("heading", { name: coupon.title }).waitFor();
      await detail(page).getByText(coupon.body).waitFor();
      await settle(page);
      await shot("detail popup");
      await detail(page).getByRole("button", { name: "Хаах" }).click();
      await detail(page).waitFor({ state: "detached" });
      await page.goBack();
      await list(page).waitFor({ state: "detached" });
      assert.equal(await badge(page).count(), 0);
    },
  },
  {
    name: "a received message, and an opened one, refresh the card tile without a reload",
    async run(ctx) {
      const { page, context, sandbox, shot, appUrl } = ctx;
      await context.grantPermissions(["notifications"], { origin: appUrl });
      await sandbox.scenario({ loan_status: "none" });
      await signedInHome(ctx);
      await tile(page).getByRole("button", { name: "Захиалах" }).waitFor();

      // This changes the back end only. The page is not reloaded, so the tile's new text has to
      // come from the refresh that the next push sets off.
      await sandbox.scenario({ loan_status: "pending_scoring" });
      await sandbox.push(points);
      await tile(page).getByText("Шалгаж байна").waitFor();
      await badge(page).filter({ hasText: /^1$/ }).waitFor();
      await shot("tile after a message");

      // In the background the browser shows the message and the count stays; opening it clears the
      // count and refreshes the tile again.
      await watchNotifications(page);
      await setHidden(page, true);
      await sandbox.scenario({ loan_status: "success_scoring" });
      await sandbox.push(coupon);
      await until(async () => (await shownNotifications(page)).length === 1, "the browser's notification");
      const [shown] = await shownNotifications(page);
      assert.equal(shown.title, coupon.title);
      assert.equal(shown.body, coupon.body);
      await tile(page).getByText("Хариу гарсан").waitFor();
      // Read after the tile has changed, when the background message has surely been handled; a
      // count taken earlier could pass too soon. The 1 is left from the first message.
      assert.equal(await badge(page).textContent(), "1", "a background message is not counted");

      await sandbox.scenario({ loan_status: "pending_branch" });
      await setHidden(page, false);
      // The browser draws its notifications outside the page, where no locator reaches, so the
      // recorded object's click handler is called directly. If the app had set none, the optional
      // call would do nothing and the wait for the tile would fail.
      await page.evaluate(() =>
        (
          window as unknown as { shownNotifications: { onclick: (() => void) | null }[] }
        ).shownNotifications[0].onclick?.(),
      );
      await tile(page).getByText("Салбар дээр очих").waitFor();
      await badge(page).waitFor({ state: "detached" });
      await shot("tile after an opened notification");
    },
  },
  {
    name: "messages that arrive while the card refresh is out refresh it once more, to the last state",
    async run(ctx) {
      const { page, context, sandbox, appUrl } = ctx;
      await context.grantPermissions(["notifications"], { origin: appUrl });
      await sandbox.scenario({ loan_status: "pending_scoring" });
      await signedInHome(ctx);
      await tile(page).getByText("Шалгаж байна").waitFor();

      // The first refresh's answer is read at once and held back until the later messages are in.
      let asked = 0;
      // The Promise constructor runs its callback at once, so both functions are assigned before
      // anything can call them.
      let read!: () => void;
      const firstRead = new Promise<void>((resolve) => (read = resolve));
      let release!: () => void;
      const released = new Promise<void>((resolve) => (release = resolve));
      // Installed after the tile has loaded, so the requests of the first load are not in the
      // count.
      await page.route("**/api/v1/credit_card/loan/get", async (request) => {
        asked += 1;
        // Fetching before the pause fixes the first answer at pending_scoring, although the
        // scenario changes while it is held.
        const response = await request.fetch();
        if (asked === 1) {
          read();
          await released;
        }
        await request.fulfill({ response });
      });
      await sandbox.push(points);
      await firstRead;
      await sandbox.scenario({ loan_status: "pending_delivery" });
      await sandbox.push(coupon);
      await sandbox.push(points);
      // With the count at 3, both later messages have come in while the first refresh is still
      // waiting.
      await badge(page).filter({ hasText: /^3$/ }).waitFor();
      release();
      // The held answer still carries the old state, so this text can only come from a second
      // request.
      await tile(page).getByText("Хүргэлтээр").waitFor();
      // Leaves time for a surplus request to show up: two messages came during the refresh, yet
      // the total must be 1 + 1 = 2, not 3.
      await page.waitForTimeout(500);
      assert.equal(asked, 2, "one more request after the one under way");
    },
  },
  {
    name: "on Android a message that arrives while the app is open is shown as a local notification",
    async run(ctx) {
      const { page, context, sandbox, appUrl } = ctx;
      await context.grantPermissions(["notifications"], { origin: appUrl });
      await page.goto("/");
      // localStorage belongs to an origin, so the app's page has to be open first; the override is
      // then stored before sign-in.
      await page.evaluate(() => localStorage.setItem("ZuPlatformOverride", "android"));
      await signedInHome(ctx);
      await watchNotifications(page);
      await sandbox.push(coupon);
      await badge(page).filter({ hasText: /^1$/ }).waitFor();
      await until(async () => (await shownNotifications(page)).length === 1, "the local notification");
      const [shown] = await shownNotifications(page);
      assert.equal(shown.title, coupon.title);
      assert.equal(shown.body, coupon.body);
      assert.match(shown.icon, /\/media\/seed\/push-coupon\.svg$/);

      // A message without a notification part raises the count and shows nothing.
      await sandbox.push({ title: "", body: "", data: { kind: "refresh" } });
      // Waiting for the count proves the silent message was handled; only then does an unchanged
      // total of one notification mean anything.
      await badge(page).filter({ hasText: /^2$/ }).waitFor();
      assert.equal((await shownNotifications(page)).length, 1);
    },
  },
  {
    name: "a permission prompt left unanswered never holds the first screen",
    async run({ page, shot, signIn }) {
      // An init script runs ahead of the page's own scripts on every load, so the prompt is
      // pending again after the reload below. The promise never settles, and app code that awaited
      // it before drawing would hang.
      await page.addInitScript(`
        Object.defineProperty(Notification, "permission", { configurable: true, get() { return "default"; } });
        Notification.requestPermission = function () { return new Promise(function () {}); };
      `);
      await page.goto("/");
      // The short limit is the point of the test: the screen must come while the prompt is still
      // open.
      await page.locator('[data-route="/LoginScreen"]').waitFor({ timeout: 3000 });
      await shot("sign-in with the prompt open");
      await signIn();
      await page.reload();
      // The member is signed in by now, so the first screen after the reload is the tab bar, not
      // the sign-in.
      await page.locator('[data-route^="/BottomTabbar"]').waitFor({ timeout: 3000 });
    },
  },
  {
    name: "an empty notification list says so",
    async run(ctx) {
      await openEmptyList(ctx);
      assert.equal(await rows(ctx.page).count(), 0);
      await ctx.shot("empty list");
    },
  },
];

export const tests: E2ETest[] = [
  ...journeys,
  ...doubleTapTests([
    {
      name: "the bell, loading the list once",
      arrange: signedInHome,
      control: bell,
      requests: ["GET /push/notification/list"],
      opened: list,
    },
    {
      name: "a notification row",
      arrange: openList,
      // The rows locator matches the whole list, and Playwright refuses to click a locator that
      // matches several elements, so one row is picked.
      control: (page) => rows(page).first(),
      opened: detail,
    },
  ]),
  ...accessibilityTests([
    { name: "notification list", arrange: openList },
    { name: "notification detail popup", arrange: openDetail },
    { name: "empty notification list", arrange: openEmptyList },
  ]),
];
