import type { BrowserContext, Locator, Page } from "playwright-core";

/**
 * A finger pulling a list down 320 px from `fromY`, as touch events (a pull to refresh). Given
 * `armed`, it lets go only once that shows, so a failure says whether the page saw the pull at all.
 */
export async function pullDown(
  page: Page,
  context: BrowserContext,
  fromY: number,
  armed?: Locator,
): Promise<void> {
  const cdp = await context.newCDPSession(page);
  const x = 200;
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y: fromY }] });
  for (let y = fromY + 10; y <= fromY + 320; y += 20) {
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x, y }] });
  }
  await armed?.waitFor({ timeout: 10_000 });
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
}
