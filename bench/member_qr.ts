/**
 * Member QR benchmark, in Chromium with 4× CPU throttling: the time from navigation to the home's
 * member QR code drawn for a stored session (a signed-in member's cold start), with the back end
 * reachable and with it unreachable. The app's bundle is served either way, as on the phone, where
 * it ships inside the app. Each drawn code is read back with a QR decoder. Target: under 1 s.
 */
import { execFileSync } from "node:child_process";
import path from "node:path";
import { chromium, type BrowserContext } from "playwright-core";
import { CHROMIUM_ARGS, findChromium } from "../e2e/chromium";
import { DEMO, PHONE } from "../e2e/harness";
import { decodeQrImage } from "../e2e/qr_decode";
import { SandboxClient } from "../e2e/sandbox_client";
import { startStack } from "../e2e/servers";

const ROOT = path.resolve(import.meta.dirname, "..");
const RUNS = 5;
const QR =
  '[data-route^="/BottomTabbar"] [data-testid="home-screen"] [role="img"][aria-label="Гишүүний QR код"]';

execFileSync(
  process.execPath,
  [path.join(ROOT, "node_modules/vite/bin/vite.js"), "build", "--logLevel", "warn"],
  {
    cwd: ROOT,
    stdio: "inherit",
  },
);

const stack = await startStack();
const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });

/** Milliseconds from navigation start to the home and to its QR code drawn, and the QR's text. */
async function coldStart(context: BrowserContext): Promise<{ homeMs: number; ms: number; text: string }> {
  const page = await context.newPage();
  await page.goto("about:blank");
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  await page.goto(stack.appUrl, { waitUntil: "commit" });
  const home = await page.waitForFunction(
    (selector) => (document.querySelector(selector) ? performance.now() : false),
    '[data-route^="/BottomTabbar"] [data-testid="home-screen"]',
    { polling: "raf", timeout: 60_000 },
  );
  const homeMs = Math.round(Number(await home.jsonValue()));
  const handle = await page.waitForFunction(
    (selector) => {
      // The code is drawn inline: its modules are there in the frame that paints it. (A picture is
      // drawn once it has loaded.)
      const qr = document.querySelector(selector);
      if (qr instanceof HTMLImageElement)
        return qr.complete && qr.naturalWidth > 0 ? performance.now() : false;
      return qr?.querySelector("path") ? performance.now() : false;
    },
    QR,
    { polling: "raf", timeout: 60_000 },
  );
  const ms = Math.round(Number(await handle.jsonValue()));
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
  const text = await decodeQrImage(page.locator(QR));
  await page.close();
  return { homeMs, ms, text };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

try {
  const { code } = await new SandboxClient(stack.sandboxUrl).member();
  // One context holds the session, as the phone's stores do; each run is a fresh page of it.
  const context = await browser.newContext({ ...PHONE, baseURL: stack.appUrl });
  const page = await context.newPage();
  await page.goto("/");
  await page.getByLabel("Нэвтрэх нэр").fill(DEMO.phone);
  await page.getByLabel("Нууц үг").fill(DEMO.password);
  await page.getByRole("button", { name: "Нэвтрэх", exact: true }).click();
  await page.locator(QR).waitFor();
  await page.close();

  const results: Record<string, number[]> = { "with network": [], "without network": [] };
  const homes: Record<string, number[]> = { "with network": [], "without network": [] };
  for (const label of Object.keys(results)) {
    if (label === "without network") {
      await context.route(/\/(api|media|sandbox)\//, (route) => route.abort("internetdisconnected"));
    }
    for (let run = 0; run < RUNS; run += 1) {
      const { homeMs, ms, text } = await coldStart(context);
      homes[label].push(homeMs);
      if (text !== code) throw new Error(`${label}: the QR read "${text}", not the member code "${code}"`);
      results[label].push(ms);
    }
  }

  console.log(
    `member QR, ${RUNS} cold starts each, 4× CPU throttling, 412×915 phone viewport, stored session`,
  );
  for (const [label, values] of Object.entries(results)) {
    console.log(
      `  navigation → decodable member QR, ${label}: median ${median(values)} ms (${values.join(", ")} ms; target < 1000 ms)`,
    );
    console.log(`    of which navigation → home drawn: median ${median(homes[label])} ms`);
  }
} finally {
  await browser.close();
  stack.stop();
}
