// Keyboard-only journeys: Enter ends a form from its last field, a closing overlay hands the focus
// back to the control that opened it, and the focus inside overlays is seen.
import assert from "node:assert/strict";
import type { Locator, Page } from "playwright-core";
import { DEMO, LIVE_SIGN_IN, until, type E2ETest } from "./harness";
import { openMyProfile, row } from "./profile_support";

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
const home = (page: Page) => page.locator('[data-route^="/BottomTabbar"] [data-testid="home-screen"]');

/** The focused element's accessible name as Playwright would match it (its label or its text). */
function focusedName(page: Page): Promise<string> {
  return page.evaluate(() => {
    const active = document.activeElement;
    if (!active || active === document.body) return "(page body)";
    return (active.getAttribute("aria-label") ?? active.textContent ?? "").trim();
  });
}

async function expectFocusOn(page: Page, control: Locator, what: string): Promise<void> {
  await until(
    () => control.evaluate((element) => element === document.activeElement),
    `the focus back on ${what}, not on "${await focusedName(page)}"`,
  );
}

/** The focused control draws a ring that is not cut away by the overlay around it. */
async function expectVisibleRing(page: Page, what: string): Promise<void> {
  const ring = await page.evaluate(() => {
    const active = document.activeElement as HTMLElement | null;
    if (!active || !active.matches(":focus-visible")) return { visible: false, why: "no focus-visible" };
    const style = getComputedStyle(active);
    const width = parseFloat(style.outlineWidth);
    if (style.outlineStyle === "none" || width === 0) {
      // A ring drawn on a frame around the control (the wheels': their fade mask would hide their own).
      let framed = false;
      for (let node: HTMLElement | null = active, up = 0; node && up < 3; node = node.parentElement, up++) {
        if (getComputedStyle(node).boxShadow.includes("inset")) framed = true;
      }
      return { visible: framed, why: "no outline and no framing ring" };
    }
    // The ring reaches `offset + width` beyond the box; every clipping ancestor must leave it whole.
    const reach = parseFloat(style.outlineOffset) + width;
    const box = active.getBoundingClientRect();
    for (let node = active.parentElement; node; node = node.parentElement) {
      if (getComputedStyle(node).overflow === "visible") continue;
      const clip = node.getBoundingClientRect();
      const cut =
        box.left - reach < clip.left - 0.5 ||
        box.right + reach > clip.right + 0.5 ||
        box.top - reach < clip.top - 0.5 ||
        box.bottom + reach > clip.bottom + 0.5;
      if (cut) return { visible: false, why: `cut by ${node.className}` };
    }
    return { visible: true, why: "" };
  });
  assert.ok(ring.visible, `${what}: a visible focus ring (${ring.why})`);
}

async function tabTo(page: Page, control: Locator, what: string, most = 30): Promise<void> {
  for (let step = 0; step < most; step++) {
    await page.keyboard.press("Tab");
    if (await control.evaluate((element) => element === document.activeElement)) return;
  }
  throw new Error(`${what} is not in the Tab order (the focus is on "${await focusedName(page)}")`);
}

/** Opens a popup from `opener` by Enter, Tabs to its "Хаах", checks its ring and presses it. */
async function closeByItsButton(page: Page, opener: Locator, popup: Locator): Promise<void> {
  await opener.focus();
  await page.keyboard.press("Enter");
  const close = popup.getByRole("button", { name: "Хаах" });
  await close.waitFor();
  await page.waitForTimeout(600); // the named popup ignores presses while it comes in
  await tabTo(page, close, "the popup's Хаах");
  await expectVisibleRing(page, "the popup's Хаах");
  await page.keyboard.press("Enter");
  await popup.waitFor({ state: "detached" });
}

export const tests: E2ETest[] = [
  {
    name: "keyboard: Enter in the password field signs in once the button is enabled",
    async run({ page }) {
      await page.goto("/");
      const signIn = page.locator(LIVE_SIGN_IN);
      await signIn.getByLabel("Нэвтрэх нэр").fill(DEMO.phone);
      const password = signIn.getByLabel("Нууц үг", { exact: true });
      // With the button disabled (no password yet) Enter does nothing.
      await password.press("Enter");
      await page.waitForTimeout(300);
      assert.equal(await route(page, "/LoginScreen").count(), 1);
      assert.equal(await page.getByRole("dialog").count(), 0, "nothing was sent");
      // A wrong password by Enter: the refusal's dialog, its controls ringed when tabbed to.
      await password.fill("wrong-password");
      await password.press("Enter");
      const refused = page.getByRole("dialog", { name: "Уучлаарай" });
      await refused.waitFor();
      await page.waitForTimeout(300);
      for (const control of await refused.getByRole("button").all()) {
        await tabTo(page, control, "the refusal's button");
        await expectVisibleRing(page, "the refusal's button");
      }
      await page.keyboard.press("Escape");
      await refused.waitFor({ state: "detached" });

      await password.fill(DEMO.password);
      await password.press("Enter");
      await page.locator('[data-route^="/BottomTabbar"]').waitFor();
    },
  },
  {
    name: "keyboard: every dialog, popup and sheet gives the focus back to its opener, with a visible ring inside",
    async run({ page, sandbox, shot, signIn }) {
      await sandbox.scenario({ has_card: true });
      await signIn();
      await home(page).getByRole("region", { name: "СУДАЛГАА" }).waitFor();

      const enlarge = home(page).getByRole("button", { name: "QR код томруулах" });
      await enlarge.focus();
      await page.keyboard.press("Enter");
      await route(page, "qr").waitFor();
      await page.keyboard.press("Escape");
      await route(page, "qr").waitFor({ state: "detached" });
      await expectFocusOn(page, enlarge, "the enlarge button, after Escape");

      const qr = page.getByRole("button", { name: "QR", exact: true });
      await qr.focus();
      await page.keyboard.press("Enter");
      const sheet = route(page, "PaymentMeansSheet");
      await sheet.getByText("ZU Оноо").waitFor();
      await page.waitForTimeout(300);
      await page.keyboard.press("Tab");
      await expectVisibleRing(page, "the payment means sheet");
      await shot("focus in the payment means sheet");
      await page.keyboard.press("Escape");
      await sheet.waitFor({ state: "detached" });
      await expectFocusOn(page, qr, "the QR button, after the sheet");

      // The reward's button goes once the reward is taken, so the focus has nowhere to go back to.
      await closeByItsButton(
        page,
        home(page).getByRole("button", { name: "Шагнал авах" }).first(),
        route(page, "rewardSuccess"),
      );

      // A popup over a page: a notification opened from the list.
      await home(page)
        .getByRole("button", { name: /^Мэдэгдэл/ })
        .click();
      const item = route(page, "/NotificationScreen")
        .getByRole("list", { name: "Мэдэгдлүүд" })
        .getByRole("button")
        .first();
      await item.waitFor();
      await page.waitForTimeout(600);
      await closeByItsButton(page, item, route(page, "notification-detail"));
      await expectFocusOn(page, item, "the notification that opened it");
    },
  },
  {
    name: "keyboard: the birthday sheet's Tab cycle reaches its wheels and Сонгох, each with a ring",
    async run(ctx) {
      const { page, shot } = ctx;
      const me = await openMyProfile(ctx);
      await row(me, "Төрсөн өдөр").click();
      const sheet = route(page, "birthdayPicker");
      await sheet.getByRole("spinbutton", { name: "Он" }).waitFor();
      await page.waitForTimeout(600);
      for (const name of ["Өдөр", "Сар", "Он"]) {
        const wheel = sheet.getByRole("spinbutton", { name, exact: true });
        await tabTo(page, wheel, `the ${name} wheel`);
        await expectVisibleRing(page, `the ${name} wheel`);
      }
      const choose = sheet.getByRole("button", { name: "Сонгох" });
      await tabTo(page, choose, "Сонгох");
      await expectVisibleRing(page, "Сонгох");
      await shot("focus on the birthday sheet's Сонгох");
      // Tab goes round inside the sheet, back to the first wheel.
      await tabTo(page, sheet.getByRole("spinbutton", { name: "Өдөр" }), "the first wheel again", 3);
    },
  },
];
