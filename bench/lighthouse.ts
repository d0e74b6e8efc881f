/**
 * Lighthouse's mobile performance audit (its default: a mid-range phone, 4× CPU slowdown, a slow 4G
 * link simulated) of the sign-in screen and of the empty React page, both from vite preview over the
 * built app. Runs offline with the system's chromium (CHROME_PATH, else the one on PATH).
 */
import lighthouse from "lighthouse";
import { chromium } from "playwright-core";
import { CHROMIUM_ARGS, findChromium } from "../e2e/chromium";
import { freePort, startStack } from "../e2e/servers";
import { buildAppAndEmptyPage, EMPTY_PATH } from "./bench_build";

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 3));

interface Figures {
  score: number;
  fcp: number;
  lcp: number;
  tbt: number;
}

async function audit(url: string, port: number): Promise<Figures> {
  const result = await lighthouse(url, { port, onlyCategories: ["performance"], logLevel: "error" });
  if (!result) throw new Error(`Lighthouse returned nothing for ${url}`);
  const { lhr } = result;
  const ms = (id: string) => lhr.audits[id]?.numericValue ?? NaN;
  return {
    score: Math.round((lhr.categories.performance?.score ?? 0) * 100),
    fcp: ms("first-contentful-paint"),
    lcp: ms("largest-contentful-paint"),
    tbt: ms("total-blocking-time"),
  };
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];

function line(label: string, runs: Figures[]): string {
  const f = (key: keyof Figures) => median(runs.map((r) => r[key])).toFixed(0);
  return `  ${label.padEnd(16)} score ${f("score").padStart(3)}  FCP ${f("fcp").padStart(5)} ms  LCP ${f("lcp").padStart(5)} ms  TBT ${f("tbt").padStart(4)} ms`;
}

buildAppAndEmptyPage();
const stack = await startStack();
// Lighthouse drives the browser over its debugging port.
const port = await freePort();
const browser = await chromium.launch({
  executablePath: process.env.CHROME_PATH ?? findChromium(),
  args: [...CHROMIUM_ARGS, `--remote-debugging-port=${port}`],
});
try {
  const signIn: Figures[] = [];
  const empty: Figures[] = [];
  for (let i = 0; i < RUNS; i += 1) {
    empty.push(await audit(stack.appUrl + EMPTY_PATH, port));
    signIn.push(await audit(stack.appUrl + "/", port));
  }
  console.log(
    `Lighthouse mobile performance, median of ${RUNS} interleaved runs (target: sign-in ≥ 98, LCP < 2000 ms)`,
  );
  console.log(line("sign-in screen", signIn));
  console.log(line("empty page", empty));
} finally {
  await browser.close();
  stack.stop();
}
