/**
 * Point-history benchmark with 10,000 entries (a 2 MB answer), in Chromium with 4× CPU throttling:
 *   - reading the entries and grouping them into the three day maps (median of several runs);
 *   - on the app, in HISTORY_ROUNDS rounds (default 5), each on a freshly loaded app: tap on the
 *     home's points pill → answer arrived → first rows painted, and the long tasks from the tap until
 *     the page has settled; then a fling through the list: the long tasks, the long frames and the
 *     longest gap between frames, and the most rows in the page.
 * Targets: grouping under 50 ms, first rows under 300 ms after the tap, no task over 50 ms.
 * Builds the app and the grouping page, starts its own sandbox, and prints the figures.
 * Run: npm run bench:history
 */
import { execFileSync } from "node:child_process";
import os from "node:os";
import path from "node:path";
import { setTimeout as sleep } from "node:timers/promises";
import { DEMO } from "../../e2e/harness";
import { SandboxClient } from "../../e2e/sandbox_client";
import { startStack } from "../../e2e/servers";
import { PipeBrowser } from "../cdp_pipe";
import { startStatic } from "../static_server";
import { FLING, MARK_FIRST_ROWS, READ_OPENING, READ_OPENING_TASKS } from "./page_scripts";

const ROOT = path.resolve(import.meta.dirname, "../..");
const vite = path.join(ROOT, "node_modules/vite/bin/vite.js");
const ENTRIES = 10_000;
const RUNS = 7;
const ROUNDS = Number(process.env.HISTORY_ROUNDS ?? 5);

interface Timing {
  parseMs: number;
  readMs: number;
  groupMs: number;
  days: number;
}

interface Opening {
  tapAt: number;
  answerAt: number;
  drawnAt: number;
}

interface Fling {
  tasks: number[];
  frames: number[];
  frameGap: number;
  rows: number;
  travelled: number;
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
const spread = (values: number[]) =>
  `first ${ms(values[0])}, median ${ms(median(values))}, worst ${ms(Math.max(...values))}`;
const over50 = (values: number[]) => values.filter((value) => value > 50).length;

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
const browser = PipeBrowser.launch();
try {
  await new SandboxClient(stack.sandboxUrl).scenario({ point_history_size: ENTRIES });
  const body = await historyBody(stack.sandboxUrl);

  // 1. Grouping alone.
  const bench = await browser.newPage();
  await bench.goto(groupingPage.url);
  await bench.waitFor('document.title === "ready"');
  await bench.throttle(4);
  const timings: Timing[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    timings.push(await bench.evaluate<Timing>(`timeGrouping(${JSON.stringify(body)})`));
  }

  // 2. The screen, from the tap on the points pill, and a fling through it: each round on a fresh
  // document, so the code runs as cold as on a member's first opening.
  const page = await browser.newPage();
  await page.goto(stack.appUrl);
  await page.fill('input[autocomplete="username"]', DEMO.phone);
  await page.fill('input[autocomplete="current-password"]', DEMO.password);
  await page.tap({ selector: '[data-route="/LoginScreen"] button', text: "Нэвтрэх" });
  const home = '[data-route^="/BottomTabbar"] [data-home-complete="true"]';
  await page.waitFor(`document.querySelector('${home}')`, 60_000);
  const openings: Opening[] = [];
  const flings: Fling[] = [];
  const openingTasks: number[][] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    await page.throttle(1);
    await page.goto(stack.appUrl);
    await page.waitFor(`document.querySelector('${home}')`, 60_000);
    await sleep(500);
    // The documents of earlier rounds are garbage a member's first opening does not have to sweep.
    await page.collectGarbage();
    await page.throttle(4);
    await page.evaluate(MARK_FIRST_ROWS);
    await page.tap({ selector: `${home} [role="button"]`, text: "Таны ZU оноо" });
    await page.waitFor('"drawnAt" in window', 60_000);
    openings.push(await page.evaluate<Opening>(READ_OPENING));
    // The page has come in and the first rows have settled before the finger moves.
    await page.waitFor(
      `document.querySelector('[data-route="/PointTransactionScreen"]:not([data-entering])')`,
    );
    await sleep(1000);
    openingTasks.push(await page.evaluate<number[]>(READ_OPENING_TASKS));
    flings.push(await page.evaluate<Fling>(FLING));
  }

  const longTasks = flings.flatMap((fling) => fling.tasks);
  const longFrames = flings.flatMap((fling) => fling.frames);
  const [load] = os.loadavg();
  console.log(
    `point history, ${ENTRIES} entries (${(body.length / 1e6).toFixed(2)} MB), 4× CPU throttling, load average ${load.toFixed(2)}`,
  );
  console.log(
    `  grouping into the three maps:  median ${ms(median(timings.map((t) => t.groupMs)))}, first run ${ms(timings[0].groupMs)} (target < 50 ms; ${timings[0].days} days)`,
  );
  console.log(`  parsing the answer's JSON:      median ${ms(median(timings.map((t) => t.parseMs)))}`);
  console.log(`  reading the entries (fromJSON): median ${ms(median(timings.map((t) => t.readMs)))}`);
  console.log(`  ${ROUNDS} openings of the history, each on a freshly loaded app:`);
  console.log(`  tap → answer arrived:           ${spread(openings.map((o) => o.answerAt - o.tapAt))}`);
  console.log(`  answer → first rows painted:    ${spread(openings.map((o) => o.drawnAt - o.answerAt))}`);
  console.log(
    `  tap → first rows painted:       ${spread(openings.map((o) => o.drawnAt - o.tapAt))} (target < 300 ms)`,
  );
  // The browser reports a task of 50 ms and more; the target is about those over it.
  const opening = openingTasks.flat().filter((duration) => duration > 50);
  console.log(
    `  long tasks while it opens:      ${opening.length === 0 ? "none over 50 ms" : `${opening.length} over 50 ms, longest ${ms(Math.max(...opening))}`} (per opening ${openingTasks.map(over50).join(", ")}; target none)`,
  );
  console.log(
    `  ${ROUNDS} flings (30,000 px down, 15,000 back; travelled ${flings.map((f) => Math.round(f.travelled)).join(", ")} px):`,
  );
  console.log(
    `  long tasks:  ${longTasks.length === 0 ? "none over 50 ms" : `${longTasks.length} over 50 ms, longest ${ms(Math.max(...longTasks))}`} (per fling ${flings.map((f) => over50(f.tasks)).join(", ")}; target none)`,
  );
  console.log(
    `  long frames: ${longFrames.length === 0 ? "none over 50 ms" : `${longFrames.length} over 50 ms, longest ${ms(Math.max(...longFrames))}`}; longest gap between frames ${ms(Math.max(...flings.map((f) => f.frameGap)))}; at most ${Math.max(...flings.map((f) => f.rows))} rows in the page`,
  );
} finally {
  await browser.close();
  stack.stop();
  groupingPage.stop();
}
