/**
 * npm run soak: the flaky-network journeys for many rounds, without the runner's retry, on one seed:
 * SOAK_SEED when given, else a random one. SOAK_ROUNDS (default 10) sets the rounds, round r on the
 * seed + r; E2E_WORKERS and the E2E_CHAOS_* rates pass through. The seed is printed first and last,
 * so a failure can be repeated with SOAK_SEED.
 */
import { spawn } from "node:child_process";
import path from "node:path";

const MAX_SEED = 2 ** 28;

function wholeFrom(name: string, fallback: () => number, max: number): number {
  const value = Number(process.env[name] ?? "");
  if (!process.env[name]?.trim()) return fallback();
  if (!Number.isInteger(value) || value < 0 || value >= max) {
    console.error(`soak: ${name} must be a whole number from 0 to ${max - 1}`);
    process.exit(2);
  }
  return value;
}

const seed = wholeFrom("SOAK_SEED", () => Math.floor(Math.random() * MAX_SEED), MAX_SEED);
const rounds = wholeFrom("SOAK_ROUNDS", () => 10, 1000);
if (rounds === 0) {
  console.error("soak: SOAK_ROUNDS must be at least 1");
  process.exit(2);
}
console.log(`soak: seed ${seed}, ${rounds} rounds`);

const runner = spawn(process.execPath, ["--import", "tsx", path.join(import.meta.dirname, "run.ts")], {
  stdio: "inherit",
  env: {
    ...process.env,
    E2E_FILTER: "flaky_network.e2e.ts",
    E2E_CHAOS_SEED: String(seed),
    E2E_CHAOS_ROUNDS: String(rounds),
    E2E_RETRIES: "0",
  },
});
runner.on("exit", (code, signal) => {
  const status = code ?? (signal ? 1 : 0);
  console.log(
    `soak: seed ${seed}, ${rounds} rounds: ${status === 0 ? "passed" : "FAILED"} (SOAK_SEED=${seed} npm run soak repeats it)`,
  );
  process.exit(status);
});
