// A member on a flaky network: does a step, and when the app says the connection was lost, closes
// the dialog and does it again. Any other error dialog is a refusal and fails the journey, and so
// does a spinner that outlives the API client's 60-second timeout.
import type { Locator, Page } from "playwright-core";

/** The transport texts that leave it open whether the back end did the work. */
export const LOST_TEXTS = [
  "Интернэт холболтоо шалгана уу",
  "Сервертэй холбогдоход алдаа гарлаа",
  "Хүсэлт илгээхэд алдаа гарлаа",
  "Хүсэлт хүлээж авахад алдаа гарлаа",
];

const SPINNER_LIMIT_MS = 60_000;
/** Longer than the spinner's limit, so a stuck spinner is what gets reported. */
const STEP_LIMIT_MS = 65_000;
const TRIES = 8;

export interface Step {
  /** What the member does; `attempt` counts from 1. */
  act(attempt: number): Promise<void>;
  /** The step's result on screen. */
  done: Locator | (() => Promise<boolean>);
  /**
   * How long to wait for the result before recovering when no dialog came either: loads that fail
   * silently (the home's surveys) show nothing. Without it, silence past the step's limit fails.
   */
  patienceMs?: number;
  /** After a lost-connection dialog is closed and before acting again (going back, pulling to refresh). */
  recover?(): Promise<void>;
  /** Texts that mean a lost connection on this step too (sign-in shows its own for every failure). */
  alsoLost?: string[];
}

const errorDialogs = (page: Page) => page.locator('[data-route="dialog"] section[data-type="error"]');

export class FlakyMember {
  /** Lost-connection dialogs met so far. */
  lost = 0;
  private busySince: number | undefined;
  private stuck: string | undefined;
  private readonly watch: NodeJS.Timeout;

  constructor(readonly page: Page) {
    // A tap that waits for long is a tap under a dialog: it fails soon, and the step sees why.
    page.setDefaultTimeout(10_000);
    this.watch = setInterval(() => void this.checkSpinners(), 250);
  }

  /** Stops watching; what was wrong with the spinners meanwhile, if anything. */
  stop(): string | undefined {
    clearInterval(this.watch);
    return this.stuck;
  }

  private async checkSpinners(): Promise<void> {
    const busy = await this.page
      .evaluate(() =>
        Array.from(
          document.querySelectorAll('[aria-busy="true"], [role="progressbar"][aria-label="Уншиж байна"]'),
        ).some((element) => element.checkVisibility()),
      )
      .catch(() => false);
    const now = Date.now();
    if (!busy) this.busySince = undefined;
    else if (this.busySince === undefined) this.busySince = now;
    else if (now - this.busySince > SPINNER_LIMIT_MS && !this.stuck)
      this.stuck = `a spinner was still on after ${SPINNER_LIMIT_MS} ms`;
  }

  /** Does the step until it is done, at most TRIES times. Resolves with the number of tries. */
  async step(what: string, step: Step): Promise<number> {
    for (let attempt = 1; attempt <= TRIES; attempt += 1) {
      await this.closeLost(what, step.alsoLost);
      try {
        await step.act(attempt);
      } catch (error) {
        // A dialog that came up meanwhile covered the control, or a late answer redrew it: tap again.
        if (attempt === TRIES) throw error;
        continue;
      }
      if (await this.outcome(what, step)) return attempt;
      if ((await this.errorText()) !== undefined) this.lost += 1;
      await this.closeLost(what, step.alsoLost);
      await step.recover?.();
    }
    throw new Error(`${what}: not done after ${TRIES} tries`);
  }

  /** A tap or an entry outside a step, done again when a lost-connection dialog came up over it. */
  async attempt(what: string, action: () => Promise<void>): Promise<void> {
    for (let attempt = 1; ; attempt += 1) {
      await this.closeLost(what);
      try {
        return await action();
      } catch (error) {
        if (attempt === TRIES || (await this.errorText()) === undefined) throw error;
      }
    }
  }

  /** Waits until `done` holds, with lost-connection dialogs closed as they come (background loads). */
  async until(what: string, done: Step["done"], recover: () => Promise<void>): Promise<void> {
    await this.step(what, {
      act: async (attempt) => {
        if (attempt > 1) await recover();
      },
      done,
      patienceMs: 6000,
    });
  }

  /** True once the step is done; false on a lost connection; throws on a refusal or nothing at all. */
  private async outcome(what: string, step: Step): Promise<boolean> {
    const started = Date.now();
    while (Date.now() < started + STEP_LIMIT_MS) {
      if (this.stuck) throw new Error(`${what}: ${this.stuck}`);
      if (await this.isDone(step.done)) return true;
      const text = await this.errorText();
      if (text !== undefined) {
        if (this.isLost(text, step.alsoLost)) return false;
        throw new Error(`${what}: refused with "${text}"`);
      }
      if (step.patienceMs !== undefined && Date.now() > started + step.patienceMs) return false;
      await this.page.waitForTimeout(100);
    }
    throw new Error(`${what}: neither done nor a dialog within ${STEP_LIMIT_MS} ms`);
  }

  private async isDone(done: Step["done"]): Promise<boolean> {
    return typeof done === "function" ? done() : done.isVisible();
  }

  private isLost(text: string, alsoLost: string[] = []): boolean {
    return [...LOST_TEXTS, ...alsoLost].some((lost) => text.includes(lost));
  }

  private async errorText(): Promise<string | undefined> {
    const dialog = errorDialogs(this.page).last();
    if (!(await dialog.isVisible())) return undefined;
    return (
      (await dialog
        .locator("p")
        .textContent()
        .catch(() => "")) ?? ""
    ).trim();
  }

  /** Closes every lost-connection dialog on screen; an error dialog with another text is a refusal. */
  async closeLost(what: string, alsoLost?: string[]): Promise<void> {
    for (let closing = 0, text = await this.errorText(); text !== undefined; text = await this.errorText()) {
      if (!this.isLost(text, alsoLost)) throw new Error(`${what}: refused with "${text}"`);
      closing += 1;
      if (closing > 20) throw new Error(`${what}: the lost-connection dialog does not close`);
      const dialog = errorDialogs(this.page).last();
      // A dialog takes no taps while it enters; the button is tried until the dialog goes.
      await dialog
        .getByRole("button", { name: "Хаах", exact: true })
        .click({ timeout: 2000 })
        .catch(() => undefined);
      await dialog.waitFor({ state: "detached", timeout: 2000 }).catch(() => undefined);
    }
  }
}
