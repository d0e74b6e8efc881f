import { buildSandbox } from "./app";
import { settingsFromEnv } from "./settings";

const settings = settingsFromEnv();
const app = await buildSandbox(settings);
await app.listen({ port: settings.port, host: "127.0.0.1" });
const url = `http://127.0.0.1:${settings.port}`;
console.log(`ZU sandbox on ${url}/api/v1`);
console.log(
  `Demo member: phone ${settings.demoPhone}, password ${settings.demoPassword}, PIN ${settings.demoPin}`,
);
console.log(
  `Simulators: ${url}/sandbox/ (SMS ${url}/sandbox/sms, till ${url}/sandbox/till, push ${url}/sandbox/push)`,
);
if (settings.chaos) {
  const { seed, max_latency_ms, lose_rate, drop_rate } = settings.chaos;
  console.log(
    `Chaos on: seed ${seed}, latency 0–${max_latency_ms} ms, ${lose_rate} answers lost, ${drop_rate} connections dropped (DELETE ${url}/sandbox/api/chaos ends it)`,
  );
}

for (const signal of ["SIGINT", "SIGTERM"] as const) {
  process.once(signal, () => {
    void app.close().then(() => process.exit(0));
  });
}
