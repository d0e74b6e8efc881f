/**
 * Point-history benchmark with 10,000 entries (a 2 MB answer), in Chromium with 4× CPU throttling:
 *   - reading the entries and grouping them into the three day maps (median of several runs);
 *   - on the app: tap on the home's points pill → answer arrived → first rows drawn;
 *   - flinging through the list: the longest task and the longest gap between frames, and the most
 *     rows in the page at once.
 * Targets: grouping under 50 ms, first rows under 300 ms after the answer, no task over 50 ms.
 * Builds the app and the grouping page, starts its own sandbox, and prints the figures.
 * Run: npm run bench:history
 */
import { execFileSync } from "node:child_process";
import path from "node:path";
import { chromium, type Page } from "playwright-core";
import { CHROMIUM_ARGS, findChromium } from "../../e2e/chromium";
import { DEMO, PHONE } from "../../e2e/harness";
import { SandboxClient } from "../../e2e/sandbox_client";
import { startStack } from "../../e2e/servers";
import { startStatic } from "../static_server";

const ROOT = path.resolve(import.meta.dirname, "../..");
const vite = path.join(ROOT, "node_modules/vite/bin/vite.js");
const ENTRIES = 10_000;
const RUNS = 7;

interface Timing {
  parseMs: number;
  readMs: number;
  groupMs: number;
  days: number;
}

async function throttled(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
}

async function historyBody(sandboxUrl: string): Promise<string> {
  const login = await fetch(`${sandboxUrl}/api/v1/auth/login/`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ username: DEMO.phone, password: DEMO.password }),
  });
  const { access_token } = (await login.json()) as { access_token: string };
  const list = await fetch(`${sandboxUrl}/api/v1/point/transaction/list`, {
    headers: { authorization: `Bearer ${access_token}` },
  });
  return list.text();
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];
const ms = (value: number) => `${value.toFixed(1)} ms`;

execFileSync(process.execPath, [vite, "build", "--logLevel", "warn"], { cwd: ROOT, stdio: "inherit" });
const pageOut = path.join(ROOT, "bench/artifacts/history");
execFileSync(
  process.execPath,
  [
    vite,
    "build",
    "bench/history",
    "--outDir",
    pageOut,
    "--emptyOutDir",
    "--base",
    "./",
    "--logLevel",
    "warn",
  ],
  { cwd: ROOT, stdio: "inherit" },
);

const stack = await startStack();
const groupingPage = await startStatic(pageOut);
const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
try {
  await new SandboxClient(stack.sandboxUrl).scenario({ point_history_size: ENTRIES });
  const body = await historyBody(stack.sandboxUrl);

  // 1. Grouping alone.
  const context = await browser.newContext(PHONE);
  const bench = await context.newPage();
  await bench.goto(groupingPage.url);
  await bench.waitForFunction(() => document.title === "ready");
  await throttled(bench);
  const timings: Timing[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    timings.push(
      await bench.evaluate(
        (text) => (window as unknown as { timeGrouping(t: string): Timing }).timeGrouping(text),
        body,
      ),
    );
  }
  await context.close();

  // 2. The screen, from the tap on the points pill.
  const appContext = await browser.newContext({ ...PHONE, baseURL: stack.appUrl });
  const page = await appContext.newPage();
  await page.goto("/");
  await page.getByLabel("Нэвтрэх нэр").fill(DEMO.phone);
  await page.getByLabel("Нууц үг").fill(DEMO.password);
  await page.getByRole("button", { name: "Нэвтрэх", exact: true }).click();
  const home = page.locator('[data-route^="/BottomTabbar"] [data-home-complete="true"]');
  await home.waitFor({ timeout: 60_000 });
  await throttled(page);
  await page.evaluate(() => {
    const marks = window as unknown as Record<string, number>;
    document.addEventListener("pointerdown", () => (marks.tapAt ??= performance.now()), { capture: true });
    const seen = new MutationObserver(() => {
      if (!document.querySelector('[data-route="/PointTransactionScreen"] [data-index]')) return;
      seen.disconnect();
      // Drawn: the frame that holds the rows has been painted.
      requestAnimationFrame(() => setTimeout(() => (marks.drawnAt = performance.now()), 0));
    });
    seen.observe(document.body, { childList: true, subtree: true });
  });
  await home.getByRole("button", { name: /^Таны ZU оноо/ }).tap();
  await page.waitForFunction(
    () => (window as unknown as Record<string, number>).drawnAt !== undefined,
    null,
    {
      timeout: 60_000,
    },
  );
  const opening = await page.evaluate(() => {
    const marks = window as unknown as Record<string, number>;
    const answer = performance
      .getEntriesByType("resource")
      .find((entry) => entry.name.endsWith("/point/transaction/list")) as PerformanceResourceTiming;
    return { tapAt: marks.tapAt, answerAt: answer.responseEnd, drawnAt: marks.drawnAt };
  });

  // 3. Flinging through the list.
  // A string, so the tool that runs this file adds no helpers to the code the page runs.
  await page.evaluate(`(() => {
    const tasks = [];
    window.tasks = tasks;
    new PerformanceObserver((list) => list.getEntries().forEach((e) => tasks.push(e.duration))).observe({
      type: "longtask",
    });
    let last = 0;
    window.frameGap = 0;
    window.rows = 0;
    requestAnimationFrame(function start(now) {
      last = now;
      requestAnimationFrame(function frame(at) {
        window.frameGap = Math.max(window.frameGap, at - last);
        last = at;
        const drawn = document.querySelectorAll('[data-route="/PointTransactionScreen"] [data-index]').length;
        window.rows = Math.max(window.rows, drawn);
        requestAnimationFrame(frame);
      });
    });
  })()`);
  // A fling: the list moves 250 px a frame (15,000 px/s) down for two seconds, then back up.
  await page.evaluate(`new Promise((resolve) => {
    const list = document.querySelector('[data-testid="point-transaction-screen"]');
    let frames = 0;
    requestAnimationFrame(function move() {
      frames += 1;
      list.scrollTop += frames <= 120 ? 250 : -250;
      if (frames < 180) requestAnimationFrame(move);
      else setTimeout(resolve, 300);
    });
  })`);
  const fling = await page.evaluate(() => {
    const marks = window as unknown as { tasks: number[]; frameGap: number; rows: number };
    const scroller = document.querySelector<HTMLElement>('[data-testid="point-transaction-screen"]');
    return {
      longest: Math.max(0, ...marks.tasks),
      tasks: marks.tasks.length,
      frameGap: marks.frameGap,
      rows: marks.rows,
      scrolledTo: scroller?.scrollTop ?? 0,
    };
  });

  console.log(`point history, ${ENTRIES} entries (${(body.length / 1e6).toFixed(2)} MB), 4× CPU throttling`);
  console.log(
    `  grouping into the three maps:  median ${ms(median(timings.map((t) => t.groupMs)))}, first run ${ms(timings[0].groupMs)} (target < 50 ms; ${timings[0].days} days)`,
  );
  console.log(`  parsing the answer's JSON:      median ${ms(median(timings.map((t) => t.parseMs)))}`);
  console.log(`  reading the entries (fromJSON): median ${ms(median(timings.map((t) => t.readMs)))}`);
  console.log(`  tap → answer arrived:           ${ms(opening.answerAt - opening.tapAt)}`);
  console.log(
    `  answer → first rows drawn:      ${ms(opening.drawnAt - opening.answerAt)} (target < 300 ms)`,
  );
  console.log(
    `  fling (30,000 px down, 15,000 back; ended at ${Math.round(fling.scrolledTo)}): longest task ${fling.tasks === 0 ? "none over 50 ms" : ms(fling.longest)} (${fling.tasks} over 50 ms; target none), longest frame gap ${ms(fling.frameGap)}, at most ${fling.rows} rows in the page`,
  );
} finally {
  await browser.close();
  stack.stop();
  groupingPage.stop();
}
