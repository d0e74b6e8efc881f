import type { BrowserContext, Page } from "playwright-core";
import { mkdirSync } from "node:fs";
import path from "node:path";
import { SandboxClient } from "./sandbox_client";

/** One end-to-end journey. Modules named *.e2e.ts export `tests: E2ETest[]`. */
export interface E2ETest {
  name: string;
  run(ctx: E2EContext): Promise<void>;
  /** Runs against the dev server, for development-only screens such as the component gallery. */
  dev?: boolean;
  /** When set, the browser's camera shows the QR code of the text this returns. */
  cameraQr?(sandbox: SandboxClient): Promise<string>;
}

export interface E2EContext {
  page: Page;
  context: BrowserContext;
  sandbox: SandboxClient;
  /** The built app, served on the same origin as the sandbox's proxied paths. */
  appUrl: string;
  /** Saves a numbered screenshot, <file>-<test>--<NN>-<name>.png, under ARTIFACTS. */
  shot(name: string): Promise<void>;
  /** Opens the app and signs in as the demo member (or the given one); resolves on the tab shell. */
  signIn(phone?: string, password?: string): Promise<void>;
}

export const DEMO = {
  phone: process.env.SANDBOX_DEMO_PHONE ?? "99119911",
  password: process.env.SANDBOX_DEMO_PASSWORD ?? "demo1234",
  pin: process.env.SANDBOX_DEMO_PIN ?? "1234",
};

/** Screenshots and camera videos; E2E_ARTIFACTS moves them (for runs side by side). */
export const ARTIFACTS = process.env.E2E_ARTIFACTS ?? path.resolve(import.meta.dirname, "artifacts");

/** The sign-in screen the app's script has drawn, not the copy index.html shows before it. */
export const LIVE_SIGN_IN = '#root > :not([data-predrawn]) [data-route="/LoginScreen"]';

/** A Pixel-class phone: 412×915 CSS pixels, touch, mobile viewport. */
export const PHONE = {
  viewport: { width: 412, height: 915 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: "mn-MN",
  timezoneId: "Asia/Ulaanbaatar",
  geolocation: { latitude: 47.9186, longitude: 106.9176 },
  permissions: ["geolocation"],
};

export function slug(text: string): string {
  return text
    .toLowerCase()
    .replace(/[^a-z0-9а-яөү]+/giu, "-")
    .replace(/^-|-$/g, "")
    .slice(0, 80);
}

/** Console noise that is not the app's fault: map tiles cannot be fetched on a closed network. */
export function isIgnorableConsoleError(text: string, url: string | undefined): boolean {
  return /tile|openstreetmap|ERR_NAME_NOT_RESOLVED|ERR_INTERNET_DISCONNECTED/i.test(`${text} ${url ?? ""}`);
}

/** Polls `condition` every 50 ms; throws "timed out waiting for <what>" after `timeoutMs`. */
export async function until(
  condition: () => boolean | Promise<boolean>,
  what: string,
  timeoutMs = 5000,
): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!(await condition())) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

export function artifactPath(testName: string, shotName: string): string {
  mkdirSync(ARTIFACTS, { recursive: true });
  return path.join(ARTIFACTS, `${slug(testName)}--${slug(shotName)}.png`);
}

/** The bank's authorisation page, wherever it is shown (a frame of the app's web view, or a page). */
export async function answerBankPage(
  target: Page | ReturnType<Page["frameLocator"]>,
  decision: "approve" | "refuse",
): Promise<void> {
  const label = decision === "approve" ? "Зөвшөөрөх" : "Татгалзах";
  await target.getByRole("button", { name: label }).click();
}
