// @vitest-environment node
import { spawn } from "node:child_process";
import { createServer, type Server } from "node:net";
import path from "node:path";
import { describe, expect, it } from "vitest";

const script = path.resolve(import.meta.dirname, "start.mjs");

function holdPort(): Promise<{ server: Server; port: number }> {
  return new Promise((resolve) => {
    const server = createServer();
    server.listen({ port: 0 }, () => {
      const address = server.address();
      resolve({ server, port: typeof address === "object" && address ? address.port : 0 });
    });
  });
}

function run(env: Record<string, string>): Promise<{ code: number | null; output: string }> {
  return new Promise((resolve) => {
    const child = spawn(process.execPath, [script], { env: { ...process.env, ...env } });
    let output = "";
    child.stdout.on("data", (chunk) => (output += String(chunk)));
    child.stderr.on("data", (chunk) => (output += String(chunk)));
    child.on("exit", (code) => resolve({ code, output }));
  });
}

describe("npm start with a port taken", () => {
  it.each(["APP_PORT", "SANDBOX_PORT"])("names %s, prints no addresses and exits 1", async (name) => {
    const held = await holdPort();
    const free = await holdPort();
    const freePort = free.port;
    await new Promise((resolve) => free.server.close(resolve));
    const other = name === "APP_PORT" ? "SANDBOX_PORT" : "APP_PORT";
    try {
      const { code, output } = await run({ [name]: String(held.port), [other]: String(freePort) });
      expect(code).toBe(1);
      expect(output).toContain(`Port ${held.port} (${name}) is already in use.`);
      expect(output).not.toContain("http://");
    } finally {
      await new Promise((resolve) => held.server.close(resolve));
    }
  });
});
