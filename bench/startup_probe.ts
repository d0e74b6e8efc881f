import type { Page } from "playwright-core";
import { LIVE_SIGN_IN } from "../e2e/harness";

/** What the probe measured in the page, in ms since navigation start. */
export interface PageTimes {
  /** The frame showing the element was painted: a task queued from its animation frame ran. */
  paintedMs: number;
  fcpMs: number;
}

interface TaskTimes {
  tapMs: number;
  longestMs: number;
  blockingMs: number;
}

interface Probe {
  painted: Record<string, number>;
  /** When the first character typed into the sign-in's login-name field was in it. */
  typedMs?: number;
  watchTasks(): void;
  tasksSinceTap(): TaskTimes;
  /** Milliseconds from each tap (pointerdown) to the frame painted after its click. */
  tapToFrame: number[];
}

declare global {
  interface Window {
    __bench: Probe;
  }
}

/** The sign-in's login-name field, wherever it is drawn. */
export const SIGN_IN_FIELD = '[data-route="/LoginScreen"] input[autocomplete="username"]';
/** The home's member QR code, with its modules drawn. */
export const MEMBER_QR = '[data-route^="/BottomTabbar"] svg[aria-label="Гишүүний QR код"] path';
export const HOME_COMPLETE = '[data-route^="/BottomTabbar"] [data-home-complete="true"]';

// The elements each measurement waits for; watched from the document's start.
const SELECTORS = ['[data-route="/Empty"]', SIGN_IN_FIELD, LIVE_SIGN_IN, MEMBER_QR, HOME_COMPLETE];

function probe(selectors: string[], field: string): void {
  const painted: Record<string, number> = {};
  const tasks: PerformanceEntry[] = [];
  new PerformanceObserver((list) => tasks.push(...list.getEntries())).observe({
    type: "longtask",
    buffered: true,
  });
  let tapMs = Infinity;
  let doneMs = Infinity;
  const pending = new Set(selectors);
  const check = () => {
    for (const selector of [...pending]) {
      if (!document.querySelector(selector)) continue;
      pending.delete(selector);
      // The frame callback runs before the paint; a task queued from it runs after.
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => {
          painted[selector] = performance.now();
          if (selector.includes("home-complete")) doneMs = painted[selector];
        };
        channel.port2.postMessage(null);
      });
    }
    if (pending.size === 0) observer.disconnect();
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { subtree: true, childList: true, attributes: true });
  addEventListener(
    "input",
    (event) => {
      const target = event.target as Element;
      if (window.__bench.typedMs === undefined && target.matches(field))
        window.__bench.typedMs = performance.now();
    },
    { capture: true },
  );
  const tapToFrame: number[] = [];
  let downAt = 0;
  addEventListener("pointerdown", (event) => (downAt = event.timeStamp), { capture: true });
  addEventListener(
    "click",
    () => {
      const from = downAt;
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => tapToFrame.push(performance.now() - from);
        channel.port2.postMessage(null);
      });
    },
    { capture: true },
  );
  window.__bench = {
    tapToFrame,
    painted,
    watchTasks() {
      addEventListener("pointerdown", (event) => (tapMs = event.timeStamp), { capture: true, once: true });
    },
    tasksSinceTap() {
      const after = tasks.filter((t) => t.startTime >= tapMs && t.startTime < doneMs);
      return {
        tapMs,
        longestMs: Math.max(0, ...after.map((t) => t.duration)),
        blockingMs: after.reduce((sum, t) => sum + Math.max(0, t.duration - 50), 0),
      };
    },
  };
}

/** Watches `selectors` (by default the start-up benchmark's) from the document's start. */
export async function installProbe(page: Page, selectors: string[] = SELECTORS): Promise<void> {
  // tsx names functions through a `__name` helper that the page lacks.
  const content = `var __name = (f) => f; (${probe.toString()})(${JSON.stringify(selectors)}, ${JSON.stringify(SIGN_IN_FIELD)});`;
  await page.addInitScript({ content });
}

/**
 * Waits until the element's frame was painted. Polls over CDP with a one-line expression: Playwright's
 * own waits evaluate its injected script in the page (tens of ms at 4× CPU, landing inside the timed
 * interval at random, and a few hundred KB of heap that is not the app's).
 */
export async function paintedAt(
  page: Page,
  selector: string,
  timeout = 30_000,
  pollMs = 100,
): Promise<PageTimes> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const read = async <T>(expression: string): Promise<T> =>
      (await cdp.send("Runtime.evaluate", { expression, returnByValue: true })).result.value as T;
    const key = JSON.stringify(selector);
    const until = Date.now() + timeout;
    while (!(await read<boolean>(`window.__bench?.painted[${key}] !== undefined`))) {
      if (Date.now() > until) throw new Error(`${selector} was not painted within ${timeout} ms`);
      await new Promise((resolve) => setTimeout(resolve, pollMs));
    }
    return await read<PageTimes>(
      `(() => { const fcp = performance.getEntriesByName("first-contentful-paint")[0];
        return { paintedMs: window.__bench.painted[${key}], fcpMs: fcp ? fcp.startTime : NaN }; })()`,
    );
  } finally {
    await cdp.detach();
  }
}
