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
import { installProbe, paintedAt } from "./startup_probe";

const ROOT = path.resolve(import.meta.dirname, "..");
const RUNS = 5;
const HOME = '[data-route^="/BottomTabbar"] [data-testid="home-screen"]';
const QR = `${HOME} svg[aria-label="Гишүүний QR код"]`;
// Drawn inline, the code's modules are there in the frame that paints them.
const QR_DRAWN = `${QR} path`;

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
  await installProbe(page, [HOME, QR_DRAWN]);
  await page.goto("about:blank");
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  await page.goto(stack.appUrl, { waitUntil: "commit" });
  // Both are timed in the page, at the paint of the frame that first holds them.
  const homeMs = Math.round((await paintedAt(page, HOME, 60_000)).paintedMs);
  const ms = Math.round((await paintedAt(page, QR_DRAWN, 60_000)).paintedMs);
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
