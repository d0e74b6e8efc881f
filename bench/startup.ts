/**
 * Start-up benchmark in Chromium with 4× CPU throttling, timed inside the page:
 *   - navigation → sign-in screen painted, beside navigation → an empty React page painted; the
 *     screen shows first as index.html draws it, and is live once the app's script has drawn it;
 *   - tap on "Нэвтрэх" → dashboard painted complete (points, banners, check-in and surveys loaded),
 *     with the longest task and the blocking time in between, and the heap after it (after GC).
 * Both pages come from the same server with the same compression (vite preview over dist/), and the
 * runs alternate between them. Prints min / median / max. BENCH_RUNS sets the number of pairs.
 */
import { chromium, type Browser, type CDPSession, type Page } from "playwright-core";
import { CHROMIUM_ARGS, findChromium } from "../e2e/chromium";
import { DEMO, LIVE_SIGN_IN, PHONE } from "../e2e/harness";
import { startStack } from "../e2e/servers";
import { buildAppAndEmptyPage, EMPTY_PATH } from "./bench_build";
import { installProbe, paintedAt, type PageTimes } from "./startup_probe";

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 7));

async function freshPage(browser: Browser): Promise<Page> {
  // A fresh context per run: no stored session, no cache; its renderer is up before timing starts.
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  await installProbe(page);
  await page.goto("about:blank");
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  return page;
}

async function heapAfterGc(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("HeapProfiler.enable");
  await cdp.send("HeapProfiler.collectGarbage");
  const { usedSize } = await cdp.send("Runtime.getHeapUsage");
  return usedSize;
}

/**
 * Taps the element that `find` (an expression in the page) yields, at its centre, as a finger would.
 * Located over CDP, not with Playwright's locators: those load its selector engines into the page,
 * whose few hundred KB would count in the heap measured after the dashboard.
 */
async function tap(page: Page, cdp: CDPSession, find: string): Promise<void> {
  const { result } = await cdp.send("Runtime.evaluate", {
    expression: `(() => { const r = (${find}).getBoundingClientRect(); return [r.x + r.width / 2, r.y + r.height / 2]; })()`,
    returnByValue: true,
  });
  const [x, y] = result.value as [number, number];
  await page.mouse.click(x, y);
}

async function signInByHand(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await tap(page, cdp, `document.querySelector('input[autocomplete="username"]')`);
  await page.keyboard.type(DEMO.phone);
  await tap(page, cdp, `document.querySelector('input[autocomplete="current-password"]')`);
  await page.keyboard.type(DEMO.password);
  await cdp.send("Runtime.evaluate", { expression: "window.__bench.watchTasks()" });
  await tap(
    page,
    cdp,
    `[...document.querySelectorAll('[data-route="/LoginScreen"] button')].find((b) => b.textContent === "Нэвтрэх")`,
  );
  await cdp.detach();
}

interface Run {
  empty: PageTimes;
  emptyHeap: number;
  signIn: PageTimes;
  liveMs: number;
  dashboardMs: number;
  longestTaskMs: number;
  blockingMs: number;
  heap: number;
  /** Tap → painted frame of each tab's first show, by tab name. */
  switches: Record<string, number>;
}

const TABS = ["Купон", "Салбарууд", "Профайл", "Нүүр"];

/** Taps each tab once and reads how long until the frame after each tap was painted. */
async function tabSwitches(page: Page): Promise<Record<string, number>> {
  const switches: Record<string, number> = {};
  for (const name of TABS) {
    const before = await page.evaluate(() => window.__bench.tapToFrame.length);
    await page.getByRole("button", { name, exact: true }).click();
    await page.waitForFunction((n) => window.__bench.tapToFrame.length > n, before, { polling: 100 });
    switches[name] = await page.evaluate((n) => window.__bench.tapToFrame[n], before);
    await page.waitForTimeout(300);
  }
  return switches;
}

async function oneRun(browser: Browser, appUrl: string): Promise<Run> {
  const emptyPage = await freshPage(browser);
  await emptyPage.goto(appUrl + EMPTY_PATH);
  const empty = await paintedAt(emptyPage, '[data-route="/Empty"]');
  const emptyHeap = await heapAfterGc(emptyPage);
  await emptyPage.context().close();

  const page = await freshPage(browser);
  await page.goto(appUrl);
  const signIn = await paintedAt(page, '[data-route="/LoginScreen"]');
  // The drawn copy takes no input: type only once the app has drawn the screen.
  const live = await paintedAt(page, LIVE_SIGN_IN);
  await signInByHand(page);
  const done = await paintedAt(page, '[data-route^="/BottomTabbar"] [data-home-complete="true"]', 60_000);
  const cdp = await page.context().newCDPSession(page);
  const { result } = await cdp.send("Runtime.evaluate", {
    expression: "window.__bench.tasksSinceTap()",
    returnByValue: true,
  });
  const tasks = result.value as { tapMs: number; longestMs: number; blockingMs: number };
  const heap = await heapAfterGc(page);
  const switches = await tabSwitches(page);
  await page.context().close();
  return {
    empty,
    emptyHeap,
    signIn,
    liveMs: live.paintedMs,
    dashboardMs: done.paintedMs - tasks.tapMs,
    longestTaskMs: tasks.longestMs,
    blockingMs: tasks.blockingMs,
    heap,
    switches,
  };
}

function stats(values: number[]): { min: number; median: number; max: number } {
  // A run whose paint entry was missing counts as no run for that figure.
  const sorted = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  const median = sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
  return { min: sorted[0], median, max: sorted[sorted.length - 1] };
}

function line(label: string, values: number[], unit = "ms"): string {
  const { min, median, max } = stats(values);
  const f = (n: number) => (unit === "MB" ? (n / 1048576).toFixed(2) : n.toFixed(0));
  return `  ${label.padEnd(34)} min ${f(min).padStart(6)}  median ${f(median).padStart(6)}  max ${f(max).padStart(6)} ${unit}`;
}

buildAppAndEmptyPage();
const stack = await startStack();
const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
try {
  const runs: Run[] = [];
  for (let i = 0; i < RUNS; i += 1) runs.push(await oneRun(browser, stack.appUrl));
  const ratios = runs.map((r) => r.signIn.paintedMs / r.empty.paintedMs);
  const median = (values: number[]) => stats(values).median;
  console.log(
    `start-up, ${RUNS} interleaved runs, 4× CPU throttling, 412×915 phone viewport, timed in the page`,
  );
  const print = (label: string, pick: (run: Run) => number, unit = "ms", target = "") =>
    console.log(line(label, runs.map(pick), unit) + (target && `  (target < ${target})`));
  print("empty React page painted", (r) => r.empty.paintedMs);
  print("sign-in screen painted", (r) => r.signIn.paintedMs);
  print("sign-in screen live (app drawn)", (r) => r.liveMs);
  print("empty page first contentful paint", (r) => r.empty.fcpMs);
  print("sign-in first contentful paint", (r) => r.signIn.fcpMs);
  console.log(
    `  sign-in ÷ empty page: median ${median(ratios).toFixed(2)}× (min ${stats(ratios).min.toFixed(2)}×, max ${stats(ratios).max.toFixed(2)}×; target ≤ 1.3×)`,
  );
  console.log(
    `  ratio of the medians:  ${(median(runs.map((r) => r.signIn.paintedMs)) / median(runs.map((r) => r.empty.paintedMs))).toFixed(2)}×`,
  );
  console.log(
    `  live sign-in ÷ empty page: median ${median(runs.map((r) => r.liveMs / r.empty.paintedMs)).toFixed(2)}×`,
  );
  print("tap → dashboard painted", (r) => r.dashboardMs, "ms", "900");
  print("longest task after the tap", (r) => r.longestTaskMs, "ms", "70");
  print("blocking time after the tap", (r) => r.blockingMs);
  print("heap after the dashboard, GC", (r) => r.heap, "MB", "5");
  for (const name of TABS) {
    print(`tab "${name}" first shown, tap → frame`, (r) => r.switches[name], "ms", "100");
  }
  print("heap of the empty page, GC", (r) => r.emptyHeap, "MB");
} finally {
  await browser.close();
  stack.stop();
}
