/**
 * Start-up benchmark, one run each in Chromium with 4× CPU throttling:
 *   - navigation → sign-in screen drawn, beside navigation → an empty React page drawn (same toolchain);
 *   - tap on "Нэвтрэх" → dashboard complete (points, banners, check-in and surveys loaded).
 * Builds the app and the empty page, starts its own sandbox, and prints the figures.
 */
import { execFileSync } from "node:child_process";
import path from "node:path";
import { chromium, type Page } from "playwright-core";
import { CHROMIUM_ARGS, findChromium } from "../e2e/chromium";
import { DEMO, PHONE } from "../e2e/harness";
import { startStack } from "../e2e/servers";
import { startStatic } from "./static_server";

const ROOT = path.resolve(import.meta.dirname, "..");
const vite = path.join(ROOT, "node_modules/vite/bin/vite.js");

async function throttled(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
}

async function timeToSelector(page: Page, url: string, selector: string): Promise<number> {
  const started = Date.now();
  await page.goto(url, { waitUntil: "commit" });
  await page.locator(selector).first().waitFor();
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => resolve(null))));
  return Date.now() - started;
}

execFileSync(process.execPath, [vite, "build", "--logLevel", "warn"], { cwd: ROOT, stdio: "inherit" });
const emptyOut = path.join(ROOT, "bench/artifacts/empty");
execFileSync(
  process.execPath,
  [vite, "build", "bench/empty", "--outDir", emptyOut, "--emptyOutDir", "--base", "./", "--logLevel", "warn"],
  { cwd: ROOT, stdio: "inherit" },
);

const stack = await startStack();
const empty = await startStatic(emptyOut);
const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
try {
  // Each page is measured in a fresh context whose renderer is already up, so neither pays for
  // the browser's own start.
  async function freshPage() {
    const context = await browser.newContext(PHONE);
    const page = await context.newPage();
    await page.goto("about:blank");
    await throttled(page);
    return page;
  }
  const emptyMs = await timeToSelector(await freshPage(), empty.url, '[data-route="/Empty"]');
  const page = await freshPage();
  const signInMs = await timeToSelector(page, stack.appUrl, '[data-route="/LoginScreen"]');

  await page.getByLabel("Нэвтрэх нэр").fill(DEMO.phone);
  await page.getByLabel("Нууц үг").fill(DEMO.password);
  const tapped = Date.now();
  await page.getByRole("button", { name: "Нэвтрэх", exact: true }).click();
  await page
    .locator('[data-route^="/BottomTabbar"] [data-home-complete="true"]')
    .waitFor({ timeout: 60_000 });
  const dashboardMs = Date.now() - tapped;

  console.log("start-up, one run, 4× CPU throttling, 412×915 phone viewport");
  console.log(`  empty React page drawn:   ${emptyMs} ms`);
  console.log(
    `  sign-in screen drawn:     ${signInMs} ms  (${(signInMs / emptyMs).toFixed(2)}× the empty page; target ≤ 1.5×)`,
  );
  console.log(`  sign-in → dashboard done: ${dashboardMs} ms`);
} finally {
  await browser.close();
  stack.stop();
  empty.stop();
}
