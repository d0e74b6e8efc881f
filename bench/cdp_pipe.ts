// A bare DevTools-protocol driver over Chromium's debugging pipe. Playwright keeps the Network
// domain enabled on every page, and the browser then copies and decodes each response body for
// DevTools on the page's main thread (about 50 ms at 4× CPU for a 2 MB answer, against 2 ms
// without): fine for tests, but it is work no member's phone does. Benchmarks that time the
// main thread around a large answer drive the page through this instead.
import { spawn, type ChildProcess } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import os from "node:os";
import path from "node:path";
import type { Readable, Writable } from "node:stream";
import { CHROMIUM_ARGS, findChromium } from "../e2e/chromium";
import { PHONE } from "../e2e/harness";

interface Message {
  id?: number;
  method?: string;
  params?: Record<string, unknown>;
  result?: Record<string, unknown>;
  error?: { message: string };
  sessionId?: string;
}

type Params = Record<string, unknown>;

/** A CSS selector, or the first element it matches whose text holds `text`. */
export type Target = string | { selector: string; text: string };

function elementExpression(target: Target): string {
  if (typeof target === "string") return `document.querySelector(${JSON.stringify(target)})`;
  const { selector, text } = target;
  return `[...document.querySelectorAll(${JSON.stringify(selector)})].find((e) => e.textContent.includes(${JSON.stringify(text)}))`;
}

export class PipeBrowser {
  private nextId = 0;
  private readonly pending = new Map<number, { resolve(m: Message): void; reject(e: Error): void }>();
  private buffered = "";

  private constructor(
    private readonly process: ChildProcess,
    private readonly profile: string,
    private readonly input: Writable,
    output: Readable,
  ) {
    output.setEncoding("utf8");
    output.on("data", (chunk: string) => this.receive(chunk));
  }

  static launch(): PipeBrowser {
    const profile = mkdtempSync(path.join(os.tmpdir(), "bench-chromium-"));
    const child = spawn(
      findChromium(),
      [
        "--headless=new",
        "--remote-debugging-pipe",
        `--user-data-dir=${profile}`,
        // As Playwright does when run as root, as CI runs.
        ...(process.getuid?.() === 0 ? ["--no-sandbox"] : []),
        ...CHROMIUM_ARGS,
      ],
      { stdio: ["ignore", "ignore", "ignore", "pipe", "pipe"] },
    );
    return new PipeBrowser(child, profile, child.stdio[3] as Writable, child.stdio[4] as Readable);
  }

  private receive(chunk: string): void {
    this.buffered += chunk;
    for (let end = this.buffered.indexOf("\0"); end >= 0; end = this.buffered.indexOf("\0")) {
      const message = JSON.parse(this.buffered.slice(0, end)) as Message;
      this.buffered = this.buffered.slice(end + 1);
      const waiter = message.id === undefined ? undefined : this.pending.get(message.id);
      if (!waiter || message.id === undefined) continue;
      this.pending.delete(message.id);
      if (message.error) waiter.reject(new Error(message.error.message));
      else waiter.resolve(message);
    }
  }

  send<T = Params>(method: string, params: Params = {}, sessionId?: string): Promise<T> {
    const id = ++this.nextId;
    this.input.write(`${JSON.stringify({ id, method, params, sessionId })}\0`);
    return new Promise<Message>((resolve, reject) => this.pending.set(id, { resolve, reject })).then(
      (message) => message.result as T,
    );
  }

  /** A phone-sized page, as the e2e harness's PHONE, with its own session. */
  async newPage(): Promise<PipePage> {
    const { targetId } = await this.send<{ targetId: string }>("Target.createTarget", {
      url: "about:blank",
      // A window of its own, so that a second page does not hide the first behind a tab.
      newWindow: true,
    });
    const { sessionId } = await this.send<{ sessionId: string }>("Target.attachToTarget", {
      targetId,
      flatten: true,
    });
    const page = new PipePage(this, sessionId);
    const { width, height } = PHONE.viewport;
    await page.send("Emulation.setDeviceMetricsOverride", {
      width,
      height,
      deviceScaleFactor: PHONE.deviceScaleFactor,
      mobile: PHONE.isMobile,
    });
    await page.send("Emulation.setTouchEmulationEnabled", { enabled: true, maxTouchPoints: 5 });
    await page.send("Emulation.setLocaleOverride", { locale: PHONE.locale });
    await page.send("Emulation.setTimezoneOverride", { timezoneId: PHONE.timezoneId });
    await page.send("Emulation.setGeolocationOverride", { ...PHONE.geolocation, accuracy: 10 });
    await this.send("Browser.grantPermissions", { permissions: ["geolocation"] });
    await page.send("Runtime.enable");
    return page;
  }

  async close(): Promise<void> {
    const exited = new Promise((resolve) => this.process.once("exit", resolve));
    // Asked to close, so that it has written its last files before the folder goes.
    this.input.write(`${JSON.stringify({ id: ++this.nextId, method: "Browser.close" })}\0`);
    const stuck = setTimeout(() => this.process.kill(), 5000);
    await exited;
    clearTimeout(stuck);
    rmSync(this.profile, { recursive: true, force: true, maxRetries: 10, retryDelay: 100 });
  }
}

export class PipePage {
  constructor(
    private readonly browser: PipeBrowser,
    private readonly sessionId: string,
  ) {}

  send<T = Params>(method: string, params: Params = {}): Promise<T> {
    return this.browser.send<T>(method, params, this.sessionId);
  }

  async goto(url: string): Promise<void> {
    await this.send("Page.navigate", { url });
  }

  /** The value of a page expression; promises are awaited. */
  async evaluate<T>(expression: string): Promise<T> {
    const { result, exceptionDetails } = await this.send<{
      result: { value: T };
      exceptionDetails?: { text: string; exception?: { description?: string } };
    }>("Runtime.evaluate", { expression, awaitPromise: true, returnByValue: true });
    if (exceptionDetails) {
      throw new Error(exceptionDetails.exception?.description ?? exceptionDetails.text);
    }
    return result.value;
  }

  /** Polls from outside every 100 ms, so the wait adds no frames of its own. */
  async waitFor(expression: string, timeoutMs = 30_000): Promise<void> {
    const until = Date.now() + timeoutMs;
    while (!(await this.evaluate<boolean>(`Boolean(${expression})`).catch(() => false))) {
      if (Date.now() > until) throw new Error(`timed out waiting for ${expression}`);
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }

  /** Waits for the element, then touches its centre as a finger does. */
  async tap(target: Target): Promise<void> {
    const found = elementExpression(target);
    await this.waitFor(found);
    const { x, y } = await this.evaluate<{ x: number; y: number }>(
      `(() => { const r = ${found}.getBoundingClientRect(); return { x: r.x + r.width / 2, y: r.y + r.height / 2 }; })()`,
    );
    await this.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y }] });
    await this.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  }

  /** Focuses the field and types the text as one input. */
  async fill(target: Target, text: string): Promise<void> {
    await this.tap(target);
    await this.send("Input.insertText", { text });
  }

  async throttle(rate: number): Promise<void> {
    await this.send("Emulation.setCPUThrottlingRate", { rate });
  }

  async collectGarbage(): Promise<void> {
    await this.send("HeapProfiler.enable");
    await this.send("HeapProfiler.collectGarbage");
    await this.send("HeapProfiler.disable");
  }
}
