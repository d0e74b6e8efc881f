// What the member sees while pages come and go: the page under a sliding one stays painted, and the
// tab shell's stack never moves sideways, whatever clicks, keys and returns went before.
import assert from "node:assert/strict";
import type { Page } from "playwright-core";
import { artifactPath, LIVE_SIGN_IN, until, type E2ETest } from "./harness";

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
const shell = (page: Page) => page.locator('[data-route^="/BottomTabbar"]');
const home = (page: Page) => shell(page).locator('[data-testid="home-screen"]');
const tab = (page: Page, name: string) => page.locator("nav").getByRole("button", { name, exact: true });

/**
 * Of the pixels that are not plain white in the left `share` of `before`, how many `after` shows
 * unchanged (0..1). Decoded in the page, which has an image decoder.
 */
async function keptInk(page: Page, before: Buffer, after: Buffer, share: number): Promise<number> {
  // A string, not a function: the test loader's name helpers do not exist in the page.
  return page.evaluate(`(async () => {
    const pixels = async (base64) => {
      const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
      const bitmap = await createImageBitmap(new Blob([bytes], { type: "image/png" }));
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const context = canvas.getContext("2d");
      context.drawImage(bitmap, 0, 0);
      return context.getImageData(0, 0, Math.floor(bitmap.width * ${share}), bitmap.height).data;
    };
    const a = await pixels("${before.toString("base64")}");
    const b = await pixels("${after.toString("base64")}");
    let ink = 0;
    let kept = 0;
    for (let i = 0; i < a.length; i += 4) {
      if (a[i] > 240 && a[i + 1] > 240 && a[i + 2] > 240) continue;
      ink++;
      if ([0, 1, 2].every((k) => Math.abs(a[i + k] - b[i + k]) <= 8)) kept++;
    }
    return ink === 0 ? 0 : kept / ink;
  })()`);
}

/** The tab stack's own and its ancestors' sideways offsets, and where each tab lies. */
function stackPlace(page: Page) {
  return shell(page).evaluate((element) => {
    const slots = Array.from(element.querySelectorAll<HTMLElement>("[data-shown]"));
    const stack = slots[0]?.parentElement;
    const offsets: number[] = [];
    for (let node: Element | null = stack ?? null; node; node = node.parentElement) {
      offsets.push(node.scrollLeft);
    }
    const width = document.documentElement.clientWidth;
    const onScreen = slots
      .filter((slot) => {
        const box = slot.getBoundingClientRect();
        return box.right > 1 && box.left < width - 1;
      })
      .map((slot) => slot.dataset.shown);
    const shownLeft = slots.find((slot) => slot.dataset.shown === "true")?.getBoundingClientRect().left;
    return { offsets, onScreen, shownLeft };
  });
}

async function expectStackInPlace(page: Page, after: string): Promise<void> {
  await page.waitForTimeout(400); // the last slide or switch ends
  const place = await stackPlace(page);
  assert.ok(
    place.offsets.every((offset) => offset === 0),
    `${after}: scrolled sideways ${place.offsets.join(",")}`,
  );
  assert.deepEqual(place.onScreen, ["true"], `${after}: only the selected tab on screen`);
  assert.equal(place.shownLeft, 0, `${after}: the selected tab at the left edge`);
}

export const tests: E2ETest[] = [
  {
    name: "the page under a page sliding in stays painted, and is set aside once the slide ends",
    async run({ page }) {
      await page.goto("/");
      const signIn = page.locator(LIVE_SIGN_IN);
      await signIn.getByLabel("Нэвтрэх нэр").waitFor();
      await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
      const before = await page.screenshot();
      // Slowed tenfold, so a screenshot lands well inside the 250 ms slide.
      const cdp = await page.context().newCDPSession(page);
      await cdp.send("Animation.enable");
      await cdp.send("Animation.setPlaybackRate", { playbackRate: 0.1 });
      await signIn.getByRole("button", { name: "Бүртгүүлэх" }).click();
      await page.waitForTimeout(600);
      const during = await page.screenshot({
        path: artifactPath("transitions-the page under a sliding page", "halfway through a push"),
      });
      const offset = await route(page, "/SignUpPhoneScreen").evaluate(
        (section) => new DOMMatrix(getComputedStyle(section).transform).m41,
      );
      assert.ok(offset > 50, `the shot was taken during the slide (${offset} px to go)`);
      const kept = await keptInk(page, before, during, 0.25);
      assert.ok(kept > 0.95, `the sign-in screen shows beside the sliding page (${kept.toFixed(2)} kept)`);

      await cdp.send("Animation.setPlaybackRate", { playbackRate: 1 });
      const undrawn = () =>
        route(page, "/LoginScreen").evaluate((section) => getComputedStyle(section).contentVisibility);
      await until(async () => (await undrawn()) === "hidden", "the covered sign-in set aside");
      await page.goBack();
      await route(page, "/SignUpPhoneScreen").waitFor({ state: "detached" });
      assert.equal(await undrawn(), "visible");
    },
  },
  {
    name: "the tab stack never scrolls sideways after mouse clicks, returns and keyboard focus",
    async run({ page, signIn }) {
      await signIn();
      await home(page).getByRole("region", { name: "СУДАЛГАА" }).waitFor();
      await expectStackInPlace(page, "the dashboard");

      for (let round = 0; round < 3; round++) {
        await home(page)
          .getByRole("button", { name: /^Мэдэгдэл/ })
          .click();
        await route(page, "/NotificationScreen").waitFor();
        await page.goBack();
        await route(page, "/NotificationScreen").waitFor({ state: "detached" });
        await expectStackInPlace(page, `the bell, then the back key (${round + 1})`);

        const survey = home(page)
          .getByRole("region", { name: "СУДАЛГАА" })
          .getByRole("button", { name: /^Бөглөх: / })
          .first();
        await survey.click();
        await route(page, "/SurveyDetailScreen").waitFor();
        await page.waitForTimeout(550);
        await route(page, "/SurveyDetailScreen").getByRole("button", { name: "Буцах" }).first().click();
        await route(page, "/SurveyDetailScreen").waitFor({ state: "detached" });
        await expectStackInPlace(page, `a survey, then the app bar's arrow (${round + 1})`);
      }

      // Tabbing through everything, hidden tabs' views built meanwhile, then every tab in turn.
      for (let step = 0; step < 60; step++) await page.keyboard.press("Tab");
      await expectStackInPlace(page, "tabbing through the dashboard");
      for (const name of ["Профайл", "Салбарууд", "Купон", "Нүүр"]) {
        await tab(page, name).focus();
        await page.keyboard.press("Enter");
        await page.waitForTimeout(100);
        for (let step = 0; step < 15; step++) await page.keyboard.press("Shift+Tab");
        await expectStackInPlace(page, `the ${name} tab by keyboard`);
      }
      // Anything asking to be scrolled into view, inside a hidden tab too.
      await shell(page).evaluate((element) => {
        for (const slot of Array.from(element.querySelectorAll("[data-shown]"))) {
          slot.querySelector("button, [tabindex]")?.scrollIntoView();
        }
      });
      await expectStackInPlace(page, "scrolling hidden tabs' controls into view");
    },
  },
];
