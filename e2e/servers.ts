import { spawn, type ChildProcess } from "node:child_process";
import { createServer } from "node:net";
import path from "node:path";

const ROOT = path.resolve(import.meta.dirname, "..");

export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.unref();
    server.on("error", reject);
    server.listen(0, "127.0.0.1", () => {
      const address = server.address();
      const port = typeof address === "object" && address ? address.port : 0;
      server.close(() => resolve(port));
    });
  });
}

async function waitForHttp(url: string, child: ChildProcess, timeoutMs = 30_000): Promise<void> {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    if (child.exitCode !== null) throw new Error(`${url}: server exited with ${child.exitCode}`);
    try {
      await fetch(url);
      return;
    } catch {
      await new Promise((resolve) => setTimeout(resolve, 150));
    }
  }
  throw new Error(`${url} did not answer within ${timeoutMs} ms`);
}

// Servers end with this process, also when a run fails before it could stop them.
const running = new Set<ChildProcess>();
process.on("exit", () => {
  for (const child of running) child.kill();
});

function start(args: string[], env: Record<string, string>, label: string): ChildProcess {
  const child = spawn(process.execPath, args, {
    cwd: ROOT,
    env: { ...process.env, ...env },
    stdio: ["ignore", "pipe", "pipe"],
  });
  running.add(child);
  const lines: string[] = [];
  const keep = (chunk: Buffer) => {
    lines.push(chunk.toString());
    if (lines.length > 50) lines.shift();
  };
  child.stdout?.on("data", keep);
  child.stderr?.on("data", keep);
  child.on("exit", (code) => {
    running.delete(child);
    if (code && code !== 143 && !child.killed) console.error(`[${label}] exited ${code}\n${lines.join("")}`);
  });
  return child;
}

/** A sandbox and the built app served in front of it (vite preview proxies the back end's paths). */
export interface Stack {
  appUrl: string;
  sandboxUrl: string;
  stop(): void;
}

/**
 * The stack with the app served by the dev server instead of the built bundle: development-only
 * screens (the component gallery) exist only there.
 */
export async function startDevStack(): Promise<Stack> {
  return startStack("dev");
}

export async function startStack(serve: "preview" | "dev" = "preview"): Promise<Stack> {
  const sandboxPort = await freePort();
  const sandbox = start(
    ["--import", "tsx", "sandbox/main.ts"],
    { SANDBOX_PORT: String(sandboxPort) },
    "sandbox",
  );
  const sandboxUrl = `http://127.0.0.1:${sandboxPort}`;
  await waitForHttp(`${sandboxUrl}/sandbox/api/sms?phone=0`, sandbox);

  const appPort = await freePort();
  const vite = path.join(ROOT, "node_modules/vite/bin/vite.js");
  const common = ["--port", String(appPort), "--strictPort", "--bypass-lock"];
  const args =
    serve === "dev"
      ? [vite, ...common]
      : // Several builds can be tested side by side: E2E_OUT_DIR names the one to serve.
        [
          vite,
          "preview",
          ...common,
          ...(process.env.E2E_OUT_DIR ? ["--outDir", process.env.E2E_OUT_DIR] : []),
        ];
  const app = start(args, { SANDBOX_PORT: String(sandboxPort), APP_PORT: String(appPort) }, serve);
  const appUrl = `http://127.0.0.1:${appPort}`;
  await waitForHttp(appUrl, app);
  return {
    appUrl,
    sandboxUrl,
    stop() {
      sandbox.kill();
      app.kill();
    },
  };
}
