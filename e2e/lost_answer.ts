// The shared lost-answer table: every change a member sends is done once by the back end while its
// answer is lost twice (the browser may send it again by itself, then the member taps again), and the
// member's retry ends in the change's success, or the screen, reading its state again after the lost
// answer, shows the change done with nothing left to retry. Feature journeys add their cases with
// `lostAnswerTests(cases)` in their .e2e.ts file.
import assert from "node:assert/strict";
import type { Locator, Page } from "playwright-core";
import { until, type E2EContext, type E2ETest } from "./harness";

export interface LostAnswerCase {
  name: string;
  /** The change's request as the sandbox counts it: "POST /path" below /api/v1, no trailing slash. */
  route: string;
  /** Brings the app to the screen whose control sends the change, filled in. */
  arrange(ctx: E2EContext): Promise<void>;
  control(page: Page): Locator;
  /** The steps after the tap on `control` that send the change, where that tap alone does not (a file chooser). */
  afterTap?(ctx: E2EContext): Promise<void>;
  /** Brings the control back where a failure closed it (a popup), as the member would. */
  reopen?(page: Page): Promise<void>;
  /** What the member sees once the change is answered. */
  succeeded(page: Page): Locator;
  /**
   * Where the screen reads its state again after a lost answer and so leaves nothing to retry:
   * whether it now shows the change done.
   */
  shownAfterReread?(page: Page): Promise<boolean>;
  cameraQr?: E2ETest["cameraQr"];
}

/**
 * The messages a lost answer may show; a refusal of the back end would show another. The web app's
 * proxy passes a dropped connection on as one, so the page sees the connection error.
 */
const lostConnectionTexts = new Set([
  "Интернэт холболтоо шалгана уу",
  "Сервертэй холбогдоход алдаа гарлаа",
  "Хүсэлт хүлээж авахад алдаа гарлаа",
]);

/** The error dialog's message: its text without the title and the close button. */
async function dialogMessage(page: Page): Promise<string> {
  const lines = (await errorDialog(page).innerText()).split("\n").map((line) => line.trim());
  return lines.filter((line) => line !== "" && line !== "Уучлаарай" && line !== "Хаах").join(" ");
}

// The first answer lost, the browser's own resend (or the member's first retry) lost, and one more.
const maxTaps = 3;

// The error dialog's title; a success dialog shares its route name.
const errorDialog = (page: Page) => page.locator('[data-route="dialog"]').filter({ hasText: "Уучлаарай" });

interface Outcome {
  taps: number;
  /** The screen's own reading of the state showed the change, with no answer to a retry. */
  byReread: boolean;
}

/** Taps `control` until the change shows its success, closing each lost-connection dialog between. */
async function retryUntilSucceeded(
  ctx: E2EContext,
  { control, afterTap, succeeded, reopen, shownAfterReread }: LostAnswerCase,
): Promise<Outcome> {
  const { page } = ctx;
  for (let tap = 1; tap <= maxTaps; tap += 1) {
    if (tap > 1) await reopen?.(page);
    await page.waitForFunction(() => document.querySelector("[data-entering]") === null);
    await control(page).click();
    await afterTap?.(ctx);
    let outcome: "succeeded" | "failed" | undefined;
    await until(
      async () => {
        // The dialog first: a screen that reads its state again may show the change behind it.
        if (await errorDialog(page).isVisible()) outcome = "failed";
        else if (await succeeded(page).first().isVisible()) outcome = "succeeded";
        return outcome !== undefined;
      },
      `the answer to tap ${tap}`,
      15_000,
    );
    if (outcome === "succeeded") return { taps: tap, byReread: false };
    const message = await dialogMessage(page);
    assert.ok(
      lostConnectionTexts.has(message),
      `tap ${tap} was answered with "${message}", not a lost connection`,
    );
    await errorDialog(page).getByRole("button", { name: "Хаах", exact: true }).click();
    await errorDialog(page).waitFor({ state: "detached" });
    if (shownAfterReread) {
      await until(() => shownAfterReread(page), "the change shown by the state read again", 15_000);
      return { taps: tap, byReread: true };
    }
  }
  throw new Error(`no success after ${maxTaps} taps`);
}

export function lostAnswerTests(cases: LostAnswerCase[]): E2ETest[] {
  return cases.map((lostCase): E2ETest => ({
    name: `lost answer: ${lostCase.name} is done once and the retry succeeds`,
    cameraQr: lostCase.cameraQr,
    async run(ctx) {
      const { sandbox } = ctx;
      await lostCase.arrange(ctx);
      const before = (await sandbox.idempotency())[lostCase.route];
      assert.ok(before, `the sandbox does not count ${lostCase.route}`);
      await sandbox.fault({ route: lostCase.route, kind: "drop", after: true, times: 2 });
      const { taps, byReread } = await retryUntilSucceeded(ctx, lostCase);
      const after = (await sandbox.idempotency())[lostCase.route];
      assert.equal(after.done - before.done, 1, `done ${after.done - before.done} times`);
      if (!byReread)
        assert.ok(after.replayed > before.replayed, "the retry was answered from the first time");
      await ctx.shot(byReread ? `shown done after ${taps} taps` : `succeeded after ${taps} taps`);
    },
  }));
}
