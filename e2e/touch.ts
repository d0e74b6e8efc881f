import type { BrowserContext, Page } from "playwright-core";

/** A finger pulling a list down 320 px from `fromY`, as touch events (a pull to refresh). */
export async function pullDown(page: Page, context: BrowserContext, fromY: number): Promise<void> {
  const cdp = await context.newCDPSession(page);
  const x = 200;
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y: fromY }] });
  for (let y = fromY + 10; y <= fromY + 320; y += 20) {
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x, y }] });
  }
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
}
