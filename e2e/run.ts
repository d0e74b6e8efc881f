/**
 * End-to-end runner: builds nothing (npm run test:e2e builds first), starts a sandbox and the built
 * app for each worker, and runs every journey of e2e/*.e2e.ts in Debian's Chromium as a phone.
 * E2E_FILTER=text runs only the journeys whose name contains the text; E2E_WORKERS sets parallelism;
 * E2E_RETRIES=0 takes away the one retry of a failed journey.
 */
import { chromium, type Browser, type Page } from "playwright-core";
import { readdirSync, rmSync } from "node:fs";
import path from "node:path";
import { pathToFileURL } from "node:url";
import { CHROMIUM_ARGS, fakeCameraArgs, findChromium } from "./chromium";
import { qrVideo } from "./fake_camera";
import {
  ARTIFACTS,
  DEMO,
  PHONE,
  artifactPath,
  isIgnorableConsoleError,
  type E2EContext,
  type E2ETest,
} from "./harness";
import { SandboxClient } from "./sandbox_client";
import { startDevStack, startStack, type Stack } from "./servers";

interface Journey extends E2ETest {
  file: string;
}

async function loadJourneys(): Promise<Journey[]> {
  const dir = import.meta.dirname;
  const files = readdirSync(dir)
    .filter((name) => name.endsWith(".e2e.ts"))
    .sort();
  const journeys: Journey[] = [];
  for (const file of files) {
    const module = (await import(pathToFileURL(path.join(dir, file)).href)) as { tests?: E2ETest[] };
    for (const test of module.tests ?? []) journeys.push({ ...test, file });
  }
  const filter = process.env.E2E_FILTER;
  return filter ? journeys.filter((j) => `${j.file} ${j.name}`.includes(filter)) : journeys;
}

/** Waits until every finite animation (page slides, dialogs, sheets) has ended, for a still picture. */
async function settled(page: Page): Promise<void> {
  await page
    .evaluate(() => {
      const finite = document
        .getAnimations()
        .filter((animation) => animation.effect?.getComputedTiming().endTime !== Infinity);
      const ended = Promise.all(finite.map((animation) => animation.finished.catch(() => undefined)));
      return Promise.race([ended, new Promise((resolve) => setTimeout(resolve, 2000))]);
    })
    .catch(() => undefined);
}

async function runJourney(journey: Journey, stack: Stack, executablePath: string, shared: Browser) {
  const sandbox = new SandboxClient(stack.sandboxUrl);
  await sandbox.reset();
  await sandbox.clearFaults();
  const camera = journey.cameraQr ? await journey.cameraQr(sandbox) : undefined;
  const browser = camera
    ? await chromium.launch({ executablePath, args: [...CHROMIUM_ARGS, ...fakeCameraArgs(qrVideo(camera))] })
    : shared;
  const context = await browser.newContext({ ...PHONE, baseURL: stack.appUrl });
  if (camera) await context.grantPermissions(["camera", "geolocation"], { origin: stack.appUrl });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(`pageerror: ${error.message}\n${error.stack ?? ""}`));
  page.on("console", (message) => {
    if (message.type() === "error" && !isIgnorableConsoleError(message.text(), message.location().url)) {
      errors.push(`console: ${message.text()} (${message.location().url})`);
    }
  });
  let shots = 0;
  const ctx: E2EContext = {
    page,
    context,
    sandbox,
    appUrl: stack.appUrl,
    async shot(name) {
      shots += 1;
      await settled(page);
      await page.screenshot({
        path: artifactPath(
          `${journey.file.replace(".e2e.ts", "")}-${journey.name}`,
          `${String(shots).padStart(2, "0")}-${name}`,
        ),
      });
    },
    async signIn(phone = DEMO.phone, password = DEMO.password) {
      await page.goto("/");
      await page.getByLabel("Нэвтрэх нэр").fill(phone);
      await page.getByLabel("Нууц үг").fill(password);
      await page.getByRole("button", { name: "Нэвтрэх", exact: true }).click();
      await page.locator('[data-route^="/BottomTabbar"]').waitFor();
    },
  };
  try {
    await journey.run(ctx);
    const uncaught = errors.filter((e) => e.startsWith("pageerror"));
    if (uncaught.length > 0) throw new Error(`uncaught errors in the page:\n${uncaught.join("\n")}`);
  } catch (error) {
    await ctx.shot("failure").catch(() => undefined);
    const detail = errors.length > 0 ? `\n  page errors:\n    ${errors.join("\n    ")}` : "";
    throw new Error(`${error instanceof Error ? (error.stack ?? error.message) : String(error)}${detail}`, {
      cause: error,
    });
  } finally {
    await context.close();
    if (camera) await browser.close();
  }
}

async function main() {
  const journeys = await loadJourneys();
  if (journeys.length === 0) {
    console.log("e2e: no journeys found");
    process.exit(1);
  }
  // Screenshots of earlier runs would mix with this run's.
  rmSync(ARTIFACTS, { recursive: true, force: true });
  const executablePath = findChromium();
  const built = journeys.filter((journey) => !journey.dev);
  const dev = journeys.filter((journey) => journey.dev);
  // A setting that is not a number would start no stack and report the unrun journeys as passed.
  const requested = Number.parseInt(process.env.E2E_WORKERS ?? "", 10);
  const attempts = process.env.E2E_RETRIES === "0" ? 1 : 2;
  const workers = Math.max(1, Math.min(Number.isNaN(requested) ? 4 : requested, built.length));
  const stacks = await Promise.all(
    Array.from({ length: built.length > 0 ? workers : 0 }, () => startStack()),
  );
  const devStack = dev.length > 0 ? await startDevStack() : undefined;
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  let passed = 0;
  const failures: string[] = [];
  const flaky: string[] = [];
  const work = async (stack: Stack, queue: Journey[]) => {
    for (let journey = queue.shift(); journey; journey = queue.shift()) {
      const label = `${journey.file} › ${journey.name}`;
      const started = Date.now();
      // One retry, as CI runners usually allow: a journey that fails twice is a failure, one that
      // passes on the retry is listed as flaky with its first error, so it is seen and mended.
      let firstError: string | undefined;
      for (let attempt = 1; attempt <= attempts; attempt += 1) {
        try {
          await runJourney(journey, stack, executablePath, browser);
          passed += 1;
          if (firstError) flaky.push(`${label}\n    ${firstError}`);
          console.log(`  ✓ ${label} (${Date.now() - started} ms${firstError ? ", on the retry" : ""})`);
          break;
        } catch (error) {
          const message = String(error instanceof Error ? error.message : error).replace(/\n/g, "\n    ");
          if (attempt < attempts) {
            firstError = message;
            console.log(`  ↻ ${label}: failed once, retrying\n    ${message}`);
          } else {
            failures.push(`${label}\n    ${message}`);
            console.log(`  ✗ ${label}\n    ${message}`);
          }
        }
      }
    }
  };
  const queue = [...built];
  await Promise.all([
    ...stacks.map((stack) => work(stack, queue)),
    ...(devStack ? [work(devStack, [...dev])] : []),
  ]);
  await browser.close();
  for (const stack of [...stacks, ...(devStack ? [devStack] : [])]) stack.stop();
  // Repeated at the end, where a log cut to its tail still shows them.
  for (const entry of flaky) console.log(`\nflaky (passed on the retry): ${entry}`);
  for (const entry of failures) console.log(`\nfailed: ${entry}`);
  console.log(`\ne2e: ${passed} passed (${flaky.length} on the retry), ${failures.length} failed`);
  process.exit(failures.length > 0 ? 1 : 0);
}

await main();
