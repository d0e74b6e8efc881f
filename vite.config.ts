import { loadEnv, type ProxyOptions } from "vite";
import { defineConfig } from "vitest/config";
import react from "@vitejs/plugin-react";
import { readFileSync } from "node:fs";
import { eagerCompilePlugin } from "./scripts/eager_compile.ts";
import { pagePolicyPlugin } from "./scripts/page_policy.ts";
import { PREDRAWN_SCRIPT, predrawPlugin } from "./scripts/predraw.ts";

const { version } = JSON.parse(readFileSync(new URL("./package.json", import.meta.url), "utf8")) as {
  version: string;
};

// The web app and the sandbox share one origin through this proxy, so the bank page and its
// redirect are same-origin with the app and the app can stop the redirect before it loads.
const sandbox = process.env.SANDBOX_URL ?? `http://127.0.0.1:${process.env.SANDBOX_PORT ?? "8787"}`;
// A connection the back end drops is dropped for the browser too, as a phone talking to the back end
// would see it (the proxy's own handler would answer an empty 502 instead).
const passDrops: ProxyOptions["configure"] = (server) =>
  server.on("error", (_error, _request, response) => {
    if ("req" in response && !response.headersSent) response.socket?.destroy();
  });
const proxy = Object.fromEntries(
  ["/api", "/oauth", "/media", "/sandbox"].map((path) => [
    path,
    { target: sandbox, changeOrigin: false, configure: passDrops },
  ]),
);

export default defineConfig(({ mode }) => ({
  define: { "import.meta.env.VITE_APP_VERSION": JSON.stringify(version) },
  plugins: [
    react(),
    pagePolicyPlugin(loadEnv(mode, process.cwd(), "VITE_"), [PREDRAWN_SCRIPT]),
    eagerCompilePlugin(),
    predrawPlugin(),
  ],
  server: { host: "127.0.0.1", port: Number(process.env.APP_PORT ?? 5173), proxy },
  preview: { host: "127.0.0.1", port: Number(process.env.APP_PORT ?? 4173), proxy },
  build: { target: "es2022", sourcemap: false },
  test: {
    environment: "jsdom",
    globals: true,
    setupFiles: ["./src/test_setup.ts"],
    // The request log is on in development and tests; its lines are asserted, not read.
    onConsoleLog: (line) => !line.includes("[ServiceLog]"),
    include: ["src/**/*.test.{ts,tsx}", "sandbox/**/*.test.ts", "scripts/**/*.test.ts"],
    css: { modules: { classNameStrategy: "non-scoped" } },
  },
}));
