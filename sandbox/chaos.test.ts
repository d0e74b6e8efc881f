// @vitest-environment node
import { describe, expect, it } from "vitest";
import { Chaos, chaosDefaults, type ChaosSettings } from "./chaos";
import { settingsFromEnv } from "./settings";
import { demo, listening, sandbox, type TestSandbox } from "./test_client";

const settings = (extra: Partial<ChaosSettings> = {}): ChaosSettings => ({
  seed: 26,
  ...chaosDefaults,
  lose_rate: 0.2,
  drop_rate: 0.2,
  ...extra,
});

/** `count` draws of each route, in the order the routes are listed, one round at a time. */
function sequences(chaos: Chaos, routes: string[], count: number, interleaved: boolean) {
  const out = new Map<string, string[]>(routes.map((r) => [r, []]));
  const order = interleaved
    ? Array.from({ length: count }, () => routes).flat()
    : routes.flatMap((r) => Array<string>(count).fill(r));
  for (const route of order) {
    const draw = chaos.draw(route);
    out.get(route)!.push(`${draw?.latencyMs}:${draw?.fault ?? "-"}`);
  }
  return out;
}

describe("chaos draws", () => {
  const routes = ["POST /coupon/activate", "GET /app/home", "PUT /auth/user"];

  it("gives each route the same fate sequence for a seed, whatever order requests arrive in", () => {
    const first = new Chaos();
    first.enable(settings());
    const second = new Chaos();
    second.enable(settings());
    const a = sequences(first, routes, 100, true);
    expect(sequences(second, routes, 100, false)).toEqual(a);
    expect([...a.values()].flat().some((d) => d.endsWith(":drop"))).toBe(true);
    expect([...a.values()].flat().some((d) => d.endsWith(":lose"))).toBe(true);

    // Switching it on again starts from the top; another seed is another sequence.
    first.enable(settings());
    expect(sequences(first, routes, 100, false)).toEqual(a);
    first.enable(settings({ seed: 27 }));
    expect(sequences(first, routes, 100, false)).not.toEqual(a);
  });

  it.each([
    ["no faults at rates 0", { lose_rate: 0, drop_rate: 0 }, { drop: 0, lose: 0 }],
    ["every connection dropped at drop 1", { lose_rate: 0, drop_rate: 1 }, { drop: 1, lose: 0 }],
    ["every answer lost at lose 1", { lose_rate: 1, drop_rate: 0 }, { drop: 0, lose: 1 }],
    ["about the shares asked for", { lose_rate: 0.3, drop_rate: 0.1 }, { drop: 0.1, lose: 0.3 }],
  ])("draws %s", (_name, rates, expected) => {
    const chaos = new Chaos();
    chaos.enable(settings({ ...rates, max_latency_ms: 50 }));
    const draws = Array.from({ length: 4000 }, (_, i) => chaos.draw(routes[i % routes.length])!);
    const share = (fault: string) => draws.filter((d) => d.fault === fault).length / draws.length;
    expect(share("drop")).toBeCloseTo(expected.drop, 1);
    expect(share("lose")).toBeCloseTo(expected.lose, 1);
    expect(Math.max(...draws.map((d) => d.latencyMs))).toBe(50);
    expect(Math.min(...draws.map((d) => d.latencyMs))).toBe(0);
    // The log keeps the latest 1000.
    expect(chaos.events.length).toBe(Math.min(1000, draws.filter((d) => d.fault).length));
  });

  it("spares the token refresh and the device registration, and draws nothing when off", () => {
    const chaos = new Chaos();
    expect(chaos.draw("GET /app/home")).toBeUndefined();
    chaos.enable(settings({ drop_rate: 1, lose_rate: 0 }));
    expect(chaos.draw("POST /auth/token/refresh")).toBeUndefined();
    expect(chaos.draw("POST /device/create")).toBeUndefined();
    expect(chaos.draw("GET /app/home")?.fault).toBe("drop");
    chaos.disable();
    expect(chaos.draw("GET /app/home")).toBeUndefined();
  });
});

const chaosOn = (sb: TestSandbox, body: Record<string, unknown>) =>
  sb.call("POST", "/sandbox/api/chaos", { body });

describe("chaos on the server", () => {
  it("loses the answer after the work, or drops the connection before it", async () => {
    const sb = await sandbox();
    const url = await listening(sb);
    const token = await sb.login();
    const rename = (first_name: string) =>
      fetch(`${url}/api/v1/auth/user/`, {
        method: "PUT",
        headers: { authorization: `Bearer ${token}`, "content-type": "application/json" },
        body: JSON.stringify({ first_name }),
      });
    const name = async () => (await sb.api("GET", "/auth/user/", { token })).body.first_name as string;

    await chaosOn(sb, { seed: 1, lose_rate: 1, drop_rate: 0, max_latency_ms: 0 });
    await expect(rename("Болд")).rejects.toThrow();
    await chaosOn(sb, { seed: 1, lose_rate: 0, drop_rate: 1, max_latency_ms: 0 });
    await expect(rename("Дорж")).rejects.toThrow();
    const events = (await sb.call("GET", "/sandbox/api/chaos")).body;
    expect(events).toMatchObject({
      chaos: { drop_rate: 1 },
      events: [{ route: "PUT /auth/user", fault: "drop" }],
    });

    await sb.call("DELETE", "/sandbox/api/faults");
    expect((await sb.call("GET", "/sandbox/api/chaos")).body.chaos).toBeNull();
    expect(await name()).toBe("Болд");
    expect((await rename("Сүх")).status).toBe(200);
  });

  it("never touches the control API, the refresh, or anything outside the app's API", async () => {
    const sb = await sandbox();
    const url = await listening(sb);
    const login = await sb.api("POST", "/auth/login/", {
      body: { username: demo.phone, password: demo.password },
    });
    await chaosOn(sb, { seed: 3, lose_rate: 0, drop_rate: 1, max_latency_ms: 0 });
    const post = (path: string, body: unknown) =>
      fetch(`${url}${path}`, {
        method: "POST",
        headers: { "content-type": "application/json" },
        body: JSON.stringify(body),
      });
    expect((await post("/api/v1/auth/token/refresh/", { refresh: login.body.refresh_token })).status).toBe(
      200,
    );
    expect((await fetch(`${url}/sandbox/api/sms?phone=1`)).status).toBe(200);
    expect((await fetch(`${url}/sandbox`)).status).toBe(200);
    expect((await post("/sandbox/api/till", { amount: 100 })).status).toBe(200);
    await expect(fetch(`${url}/api/v1/app/settings`)).rejects.toThrow();
    expect((await sb.call("DELETE", "/sandbox/api/chaos")).body).toEqual({ chaos: null });
    expect((await fetch(`${url}/api/v1/app/settings`)).status).toBe(401);
  });

  it.each([
    ["no seed", { lose_rate: 0.1 }],
    ["a rate above 1", { seed: 1, drop_rate: 1.5 }],
    ["rates that together pass 1", { seed: 1, drop_rate: 0.6, lose_rate: 0.5 }],
    ["a negative seed", { seed: -1 }],
  ])("refuses chaos with %s", async (_name, body) => {
    const sb = await sandbox();
    const answer = await chaosOn(sb, body);
    expect(answer.status).toBe(400);
    expect((await sb.call("GET", "/sandbox/api/chaos")).body.chaos).toBeNull();
  });

  it("fills missing settings with the defaults", async () => {
    const sb = await sandbox();
    expect((await chaosOn(sb, { seed: 9 })).body).toEqual({ chaos: { seed: 9, ...chaosDefaults } });
  });
});

describe("chaos from the environment", () => {
  it.each([
    ["no seed", {}, undefined],
    ["a seed that is not a whole number", { SANDBOX_CHAOS_SEED: "abc" }, undefined],
    ["a seed alone", { SANDBOX_CHAOS_SEED: "7" }, { seed: 7, ...chaosDefaults }],
    [
      "a seed with its settings",
      {
        SANDBOX_CHAOS_SEED: "0",
        SANDBOX_CHAOS_LOSE_RATE: "0.3",
        SANDBOX_CHAOS_DROP_RATE: "0",
        SANDBOX_CHAOS_MAX_LATENCY_MS: "0",
      },
      { seed: 0, lose_rate: 0.3, drop_rate: 0, max_latency_ms: 0 },
    ],
    [
      "rates out of range, which fall back",
      { SANDBOX_CHAOS_SEED: "5", SANDBOX_CHAOS_LOSE_RATE: "2", SANDBOX_CHAOS_DROP_RATE: "-1" },
      { seed: 5, ...chaosDefaults },
    ],
  ])("reads %s", (_name, env, expected) => {
    expect(settingsFromEnv(env).chaos).toEqual(expected);
  });

  it("starts the sandbox with chaos on", async () => {
    const sb = await sandbox({ chaos: { seed: 4, ...chaosDefaults } });
    expect((await sb.call("GET", "/sandbox/api/chaos")).body.chaos).toEqual({ seed: 4, ...chaosDefaults });
  });
});
