// Starts the sandbox back end and the app's dev server together (npm start).
import { spawn } from "node:child_process";

const sandboxPort = process.env.SANDBOX_PORT ?? "8787";
const appPort = process.env.APP_PORT ?? "5173";
const env = { ...process.env, SANDBOX_PORT: sandboxPort, APP_PORT: appPort };

const children = [
  spawn(process.execPath, ["--import", "tsx", "sandbox/main.ts"], { env, stdio: "inherit" }),
  spawn(process.execPath, ["node_modules/vite/bin/vite.js", "--port", appPort, "--strictPort"], {
    env,
    stdio: "inherit",
  }),
];

console.log(`\n  App:      http://127.0.0.1:${appPort}/  (use a phone-sized window)`);
console.log(`  Sandbox:  http://127.0.0.1:${appPort}/sandbox/  (SMS inbox, till, push, scenarios, faults)\n`);

function stop() {
  for (const child of children) child.kill();
  process.exit(0);
}
process.on("SIGINT", stop);
process.on("SIGTERM", stop);
for (const child of children) child.on("exit", (code) => code && stop());
