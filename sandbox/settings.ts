import { chaosDefaults, type ChaosSettings } from "./chaos";

export interface SandboxSettings {
  port: number;
  demoPhone: string;
  demoPassword: string;
  demoPin: string;
  tokenTtlSeconds: number;
  /** Chaos from the start (SANDBOX_CHAOS_SEED); the control API switches it on and off later. */
  chaos?: ChaosSettings;
}

function intFrom(value: string | undefined, fallback: number): number {
  const parsed = Number.parseInt(value ?? "", 10);
  return Number.isFinite(parsed) && parsed > 0 ? parsed : fallback;
}

/** A share between 0 and 1; anything else is the fallback. */
function rateFrom(value: string | undefined, fallback: number): number {
  const parsed = Number(value ?? "");
  return value !== undefined && value.trim() !== "" && parsed >= 0 && parsed <= 1 ? parsed : fallback;
}

function chaosFrom(env: NodeJS.ProcessEnv): ChaosSettings | undefined {
  const seed = Number(env.SANDBOX_CHAOS_SEED ?? "");
  if (!env.SANDBOX_CHAOS_SEED?.trim() || !Number.isInteger(seed) || seed < 0 || seed > 0xffffffff)
    return undefined;
  const maxLatency = Number(env.SANDBOX_CHAOS_MAX_LATENCY_MS ?? "");
  return {
    seed,
    max_latency_ms:
      env.SANDBOX_CHAOS_MAX_LATENCY_MS?.trim() && Number.isInteger(maxLatency) && maxLatency >= 0
        ? maxLatency
        : chaosDefaults.max_latency_ms,
    lose_rate: rateFrom(env.SANDBOX_CHAOS_LOSE_RATE, chaosDefaults.lose_rate),
    drop_rate: rateFrom(env.SANDBOX_CHAOS_DROP_RATE, chaosDefaults.drop_rate),
  };
}

export function settingsFromEnv(env: NodeJS.ProcessEnv = process.env): SandboxSettings {
  return {
    port: intFrom(env.SANDBOX_PORT, 8787),
    demoPhone: env.SANDBOX_DEMO_PHONE || "99119911",
    demoPassword: env.SANDBOX_DEMO_PASSWORD || "demo1234",
    demoPin: env.SANDBOX_DEMO_PIN || "1234",
    tokenTtlSeconds: intFrom(env.SANDBOX_TOKEN_TTL_SECONDS, 3600),
    chaos: chaosFrom(env),
  };
}
