// Starts the sandbox back end and the app's dev server together (npm start).
import { spawn } from "node:child_process";
import { createServer } from "node:net";

const sandboxPort = process.env.SANDBOX_PORT ?? "8787";
const appPort = process.env.APP_PORT ?? "5173";
const env = { ...process.env, SANDBOX_PORT: sandboxPort, APP_PORT: appPort };

/** Resolves with the error code when the port cannot be listened on (EADDRINUSE, EACCES), else null. */
function portProblem(port) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once("error", (error) => resolve(error.code ?? String(error)));
    probe.listen({ port: Number(port) }, () => probe.close(() => resolve(null)));
  });
}

// Checked first: a server that cannot start would otherwise leave the other running under
// addresses printed as if all were well.
const problems = [];
for (const [name, port] of [
  ["APP_PORT", appPort],
  ["SANDBOX_PORT", sandboxPort],
]) {
  const code = await portProblem(port);
  if (code === "EADDRINUSE") problems.push(`  Port ${port} (${name}) is already in use.`);
  else if (code) problems.push(`  Port ${port} (${name}) cannot be used: ${code}.`);
}
if (problems.length > 0) {
  console.error(`\n${problems.join("\n")}`);
  console.error("  Stop what holds it, or choose another with APP_PORT=… / SANDBOX_PORT=… npm start\n");
  process.exit(1);
}

const children = [
  spawn(process.execPath, ["--import", "tsx", "sandbox/main.ts"], { env, stdio: "inherit" }),
  spawn(process.execPath, ["node_modules/vite/bin/vite.js", "--port", appPort, "--strictPort"], {
    env,
    stdio: "inherit",
  }),
];

console.log(`\n  App:      http://127.0.0.1:${appPort}/  (use a phone-sized window)`);
console.log(`  Sandbox:  http://127.0.0.1:${appPort}/sandbox/  (SMS inbox, till, push, scenarios, faults)\n`);

function stop(code) {
  for (const child of children) child.kill();
  process.exit(code);
}
process.on("SIGINT", () => stop(0));
process.on("SIGTERM", () => stop(0));
// One server failing takes the other down, and the failure is the exit status.
for (const child of children) child.on("exit", (code) => code && stop(code));
