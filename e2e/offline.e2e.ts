/*
 * Checks that sign-in fails with one fixed dialog, both when the network is down and when the
 * script with the HTTP code cannot load, and that the next tap then succeeds. Both tests fill the
 * form once, let the first tap be refused, remove the obstacle and tap again, so the typed values
 * must survive the failure.
 */
import type { Page } from "playwright-core";
import { DEMO, type E2ETest } from "./harness";

const loginFailedText = "Та зөв утасны дугаар, нууц үг оруулна уу";

async function fillSignIn(page: Page) {
  await page.getByLabel("Нэвтрэх нэр").fill(DEMO.phone);
  await page.getByLabel("Нууц үг").fill(DEMO.password);
}

const signInButton = (page: Page) => page.getByRole("button", { name: "Нэвтрэх", exact: true });

/** The error dialog with the sign-in text is up and the button no longer spins; closes it. */
async function refusedWithFixedText(page: Page) {
  const dialog = page.getByRole("dialog", { name: "Уучлаарай" });
  await dialog.getByText(loginFailedText).waitFor();
  // Both locators must match the same element, so this waits until the button is no longer marked
  // busy; a missing aria-busy counts as not busy.
  await signInButton(page).and(page.locator(":not([aria-busy='true'])")).waitFor();
  await dialog.getByRole("button", { name: "Хаах", exact: true }).click();
  await dialog.waitFor({ state: "detached" });
}

export const tests: E2ETest[] = [
  {
    name: "offline before the first request: sign-in shows its text and stops; back online the next tap signs in",
    async run({ page, context, shot }) {
      await page.goto("/");
      await fillSignIn(page);
      // Cut off only after the page has loaded and the form is filled, so the failure falls on the
      // sign-in.
      await context.setOffline(true);
      await signInButton(page).click();
      await refusedWithFixedText(page);
      await shot("offline sign-in");
      await context.setOffline(false);
      await signInButton(page).click();
      await page.locator('[data-route^="/BottomTabbar"]').waitFor();
    },
  },
  {
    name: "the HTTP code failing to load (a replaced chunk) gives the connection failure, and the next tap loads it",
    async run({ page }) {
      let blocked = 0;
      // Held back from the start, so neither the idle preload nor the first tap can fetch it.
      await page.route(/http_exchange-[^/]*\.js$/, (request) => {
        blocked += 1;
        return request.abort("internetdisconnected");
      });
      await page.goto("/");
      await fillSignIn(page);
      await signInButton(page).click();
      await refusedWithFixedText(page);
      // Guards the pattern: if no file name matched it, the refusal above had another cause.
      if (blocked === 0) throw new Error("the HTTP code was never asked for");
      await page.unroute(/http_exchange-[^/]*\.js$/);
      await signInButton(page).click();
      await page.locator('[data-route^="/BottomTabbar"]').waitFor();
    },
  },
];
