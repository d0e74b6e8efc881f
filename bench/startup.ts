/**
 * Start-up benchmark in Chromium with 4× CPU throttling, timed inside the page:
 *   - first visit: navigation → the sign-in's login-name field takes a keystroke (tapped and typed
 *     into as soon as it is painted; the digits must still be there once the app has taken the
 *     screen over), beside navigation → an empty React page painted; the screen is painted first as
 *     index.html draws it, and is the app's once its script has taken it over (both for information);
 *   - tap on "Нэвтрэх" → dashboard painted complete (points, banners, check-in and surveys loaded),
 *     with the longest task and the blocking time in between, and the heap after it (after GC);
 *   - returning start (session stored, code cached): navigation → member QR painted and → dashboard
 *     complete, beside the empty page opened again the same way (each after one unmeasured opening).
 * Both pages come from the same server with the same compression (vite preview over dist/), and the
 * runs alternate between them. Prints min / median / max. BENCH_RUNS sets the number of pairs.
 */
import os from "node:os";
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from "playwright-core";
import { CHROMIUM_ARGS, findChromium } from "../e2e/chromium";
import { DEMO, LIVE_SIGN_IN, PHONE } from "../e2e/harness";
import { startStack } from "../e2e/servers";
import { buildAppAndEmptyPage, EMPTY_PATH } from "./bench_build";
import {
  HOME_COMPLETE,
  installProbe,
  MEMBER_QR,
  paintedAt,
  SIGN_IN_FIELD,
  type PageTimes,
} from "./startup_probe";

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 7));

const EMPTY = '[data-route="/Empty"]';

async function freshPage(browser: Browser): Promise<Page> {
  // A fresh context per run: no stored session, no cache.
  return openPage(await browser.newContext(PHONE));
}

/** A new page of the context, throttled; its renderer is up before timing starts. */
async function openPage(context: BrowserContext): Promise<Page> {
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

const read = async <T>(cdp: CDPSession, expression: string): Promise<T> =>
  (await cdp.send("Runtime.evaluate", { expression, returnByValue: true })).result.value as T;

/**
 * Taps the login-name field as soon as it is painted and types the phone number, as a member who
 * starts at once; resolves with when the first digit was in the field (ms since navigation start).
 */
async function typeAtFirstPaint(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  const deadline = Date.now() + 60_000;
  const wait = async (ms: number, what: string) => {
    if (Date.now() > deadline) throw new Error(`${what} within 60 s`);
    await new Promise((resolve) => setTimeout(resolve, ms));
  };
  // One question a poll, answered with the field's centre once its frame is painted: every
  // round trip of the benchmark's own counts against the app here.
  const centre = `(() => {
    if (window.__bench?.painted[${JSON.stringify(SIGN_IN_FIELD)}] === undefined) return null;
    const r = document.querySelector('${SIGN_IN_FIELD}').getBoundingClientRect();
    return [r.x + r.width / 2, r.y + r.height / 2];
  })()`;
  let at: [number, number] | null;
  while ((at = await read<[number, number] | null>(cdp, centre)) === null) {
    await wait(2, "no sign-in field painted");
  }
  await page.mouse.click(...at);
  await page.keyboard.type(DEMO.phone);
  let typedMs: number | undefined;
  while ((typedMs = await read<number | undefined>(cdp, "window.__bench.typedMs")) === undefined) {
    await wait(20, "no keystroke in the field");
  }
  await cdp.detach();
  return typedMs;
}

/** Once the app has the screen: the digits typed before must be in its field; then the rest. */
async function finishSignIn(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const kept = await read<string>(cdp, `document.querySelector('${SIGN_IN_FIELD}').value`);
  if (kept !== DEMO.phone)
    throw new Error(`typed ${DEMO.phone} at the first paint, the app's field holds "${kept}"`);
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
  typedMs: number;
  liveMs: number;
  dashboardMs: number;
  longestTaskMs: number;
  blockingMs: number;
  heap: number;
  /** Tap → painted frame of each tab's first show, by tab name. */
  switches: Record<string, number>;
  emptyAgainMs: number;
  returningQrMs: number;
  returningCompleteMs: number;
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

/**
 * Opens `url` again in the context, twice: the first opening fills the caches as a member's earlier
 * days did, the second is timed. Resolves with the paint of each selector (ms since navigation).
 */
async function reopen(context: BrowserContext, url: string, selectors: string[]): Promise<number[]> {
  let times: number[] = [];
  for (let opening = 0; opening < 2; opening += 1) {
    const page = await openPage(context);
    await page.goto(url, { waitUntil: "commit" });
    times = [];
    for (const selector of selectors) times.push((await paintedAt(page, selector, 60_000)).paintedMs);
    const cdp = await context.newCDPSession(page);
    const sawSignIn = await read<boolean>(
      cdp,
      `window.__bench.painted[${JSON.stringify(SIGN_IN_FIELD)}] !== undefined`,
    );
    if (sawSignIn) throw new Error(`${url}: a returning start showed the sign-in screen`);
    await page.close();
  }
  return times;
}

async function oneRun(browser: Browser, appUrl: string): Promise<Run> {
  const emptyPage = await freshPage(browser);
  await emptyPage.goto(appUrl + EMPTY_PATH);
  const empty = await paintedAt(emptyPage, EMPTY);
  const emptyHeap = await heapAfterGc(emptyPage);
  await emptyPage.close();
  const [emptyAgainMs] = await reopen(emptyPage.context(), appUrl + EMPTY_PATH, [EMPTY]);
  await emptyPage.context().close();

  const page = await freshPage(browser);
  await page.goto(appUrl, { waitUntil: "commit" });
  const typedMs = await typeAtFirstPaint(page);
  const signIn = await paintedAt(page, SIGN_IN_FIELD);
  const live = await paintedAt(page, LIVE_SIGN_IN);
  await finishSignIn(page);
  const done = await paintedAt(page, HOME_COMPLETE, 60_000);
  const cdp = await page.context().newCDPSession(page);
  const { result } = await cdp.send("Runtime.evaluate", {
    expression: "window.__bench.tasksSinceTap()",
    returnByValue: true,
  });
  const tasks = result.value as { tapMs: number; longestMs: number; blockingMs: number };
  const heap = await heapAfterGc(page);
  const switches = await tabSwitches(page);
  await page.close();
  const [returningQrMs, returningCompleteMs] = await reopen(page.context(), appUrl, [
    MEMBER_QR,
    HOME_COMPLETE,
  ]);
  await page.context().close();
  return {
    empty,
    emptyHeap,
    signIn,
    typedMs,
    liveMs: live.paintedMs,
    dashboardMs: done.paintedMs - tasks.tapMs,
    longestTaskMs: tasks.longestMs,
    blockingMs: tasks.blockingMs,
    heap,
    switches,
    emptyAgainMs,
    returningQrMs,
    returningCompleteMs,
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
  const median = (values: number[]) => stats(values).median;
  const ratio = (label: string, pick: (run: Run) => number, base: (run: Run) => number, target: string) =>
    console.log(
      `  ${label}: median ${median(runs.map((r) => pick(r) / base(r))).toFixed(2)}× (ratio of the medians ${(median(runs.map(pick)) / median(runs.map(base))).toFixed(2)}×; target ≤ ${target})`,
    );
  console.log(
    `start-up, ${RUNS} interleaved runs, 4× CPU throttling, 412×915 phone viewport, timed in the page, load average ${os.loadavg()[0].toFixed(2)}`,
  );
  const print = (label: string, pick: (run: Run) => number, unit = "ms", target = "") =>
    console.log(line(label, runs.map(pick), unit) + (target && `  (target < ${target})`));
  print("empty React page painted", (r) => r.empty.paintedMs);
  print("sign-in field takes a keystroke", (r) => r.typedMs);
  ratio(
    "keystroke in the field ÷ empty page",
    (r) => r.typedMs,
    (r) => r.empty.paintedMs,
    "1.3×",
  );
  print("sign-in painted (page's copy)", (r) => r.signIn.paintedMs);
  print("sign-in taken over by the app", (r) => r.liveMs);
  print("empty page first contentful paint", (r) => r.empty.fcpMs);
  print("sign-in first contentful paint", (r) => r.signIn.fcpMs);
  print("tap → dashboard painted", (r) => r.dashboardMs, "ms", "900");
  print("longest task after the tap", (r) => r.longestTaskMs, "ms", "70");
  print("blocking time after the tap", (r) => r.blockingMs);
  print("heap after the dashboard, GC", (r) => r.heap, "MB", "5");
  for (const name of TABS) {
    print(`tab "${name}" first shown, tap → frame`, (r) => r.switches[name], "ms", "100");
  }
  print("heap of the empty page, GC", (r) => r.emptyHeap, "MB");
  console.log("  returning start (session stored, code cached):");
  print("empty React page opened again", (r) => r.emptyAgainMs);
  print("member QR painted", (r) => r.returningQrMs);
  ratio(
    "member QR ÷ empty page again",
    (r) => r.returningQrMs,
    (r) => r.emptyAgainMs,
    "2×",
  );
  print("dashboard complete", (r) => r.returningCompleteMs);
  ratio(
    "dashboard complete ÷ empty page again",
    (r) => r.returningCompleteMs,
    (r) => r.emptyAgainMs,
    "3×",
  );
} finally {
  await browser.close();
  stack.stop();
}
