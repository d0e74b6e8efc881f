export interface SandboxSettings {
  port: number;
  demoPhone: string;
  demoPassword: string;
  demoPin: string;
  tokenTtlSeconds: number;
}

function intFrom(value: string | undefined, fallback: number): number {
  const parsed = Number.parseInt(value ?? "", 10);
  return Number.isFinite(parsed) && parsed > 0 ? parsed : fallback;
}

export function settingsFromEnv(env: NodeJS.ProcessEnv = process.env): SandboxSettings {
  return {
    port: intFrom(env.SANDBOX_PORT, 8787),
    demoPhone: env.SANDBOX_DEMO_PHONE || "99119911",
    demoPassword: env.SANDBOX_DEMO_PASSWORD || "demo1234",
    demoPin: env.SANDBOX_DEMO_PIN || "1234",
    tokenTtlSeconds: intFrom(env.SANDBOX_TOKEN_TTL_SECONDS, 3600),
  };
}
