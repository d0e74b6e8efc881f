// The shared double-tap table: every action and page opener is tapped twice 30 ms apart and in a
// burst of five, and must send each of its requests once and open what it opens once. Feature
// journeys add their own cases with `doubleTapTests(cases)` in their .e2e.ts file.
import assert from "node:assert/strict";
import type { Locator, Page } from "playwright-core";
import type { E2EContext, E2ETest } from "./harness";

export interface DoubleTapCase {
  name: string;
  /** Brings the app to the screen that holds the control. */
  arrange(ctx: E2EContext): Promise<void>;
  control(page: Page): Locator;
  /**
   * Each must go out exactly once: "METHOD /path" below /api/v1, e.g. "POST /check_in/reward/activate";
   * a trailing * stands for the rest of the path ("GET /credit_card/loan/check/*").
   */
  requests?: string[];
  /** What must be open exactly once afterwards: a page's [data-route], a dialog, a sheet. */
  opened?(page: Page): Locator;
  /** Resolves once the action has settled; the default waits for it to show and then 1 s. */
  settle?(page: Page): Promise<void>;
  /** What the browser's camera shows (E2ETest.cameraQr). */
  cameraQr?: E2ETest["cameraQr"];
}

const patterns = [
  { label: "two taps 30 ms apart", taps: 2 },
  { label: "a burst of five", taps: 5 },
];

/** Counts the app's API requests by "METHOD /path" from now on. */
function countRequests(page: Page): Map<string, number> {
  const counts = new Map<string, number>();
  page.on("request", (request) => {
    const url = new URL(request.url());
    const at = url.pathname.indexOf("/api/v1/");
    if (at < 0) return;
    const key = `${request.method()} ${url.pathname.slice(at + "/api/v1".length)}`;
    counts.set(key, (counts.get(key) ?? 0) + 1);
  });
  return counts;
}

/** A path below /api/v1 with or without its trailing slash; a trailing * matches what follows. */
function sent(counts: Map<string, number>, route: string): number {
  const [method, path] = route.split(" ");
  if (path.endsWith("*")) {
    const prefix = `${method} ${path.slice(0, -1)}`;
    return [...counts].filter(([key]) => key.startsWith(prefix)).reduce((sum, [, n]) => sum + n, 0);
  }
  const bare = path.replace(/\/$/, "");
  return (counts.get(`${method} ${bare}`) ?? 0) + (counts.get(`${method} ${bare}/`) ?? 0);
}

async function tapRepeatedly(page: Page, control: Locator, taps: number): Promise<void> {
  // A page or named overlay ignores taps while it comes in (they belong to the burst that opened
  // it); the burst under test starts on a settled screen, as a member's first tap does.
  await page.waitForFunction(() => document.querySelector("[data-entering]") === null);
  await control.scrollIntoViewIfNeeded();
  const box = await control.boundingBox();
  assert.ok(box, "the control has no box");
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  for (let tap = 0; tap < taps; tap += 1) {
    if (tap > 0) await page.waitForTimeout(30);
    await page.touchscreen.tap(x, y);
  }
}

export function doubleTapTests(cases: DoubleTapCase[]): E2ETest[] {
  return cases.flatMap((tapCase) =>
    patterns.map(({ label, taps }): E2ETest => ({
      name: `double tap: ${tapCase.name} (${label})`,
      cameraQr: tapCase.cameraQr,
      async run(ctx) {
        await tapCase.arrange(ctx);
        const { page } = ctx;
        const control = tapCase.control(page);
        await control.waitFor();
        const counts = countRequests(page);
        await tapRepeatedly(page, control, taps);
        try {
          if (tapCase.settle) await tapCase.settle(page);
          else {
            await tapCase.opened?.(page).first().waitFor();
            await page.waitForTimeout(1000);
          }
        } catch (error) {
          const seen = [...counts].map(([key, n]) => `${key} ×${n}`).join(", ") || "none";
          const reason = error instanceof Error ? error.message : String(error);
          throw new Error(`the taps did not settle (requests after them: ${seen}): ${reason}`, {
            cause: error,
          });
        }
        for (const route of tapCase.requests ?? []) {
          assert.equal(sent(counts, route), 1, `${route} was sent ${sent(counts, route)} times`);
        }
        if (tapCase.opened) {
          assert.equal(await tapCase.opened(page).count(), 1, "opened more than once");
        }
        await ctx.shot(`after ${label}`);
      },
    })),
  );
}
