// @vitest-environment node
import { spawn } from "node:child_process";
import { createServer } from "node:net";
import { describe, expect, it, vi } from "vitest";
import { demo, listening, sandbox, type TestSandbox } from "./test_client";

function freePort(): Promise<number> {
  return new Promise((resolve) => {
    const server = createServer();
    server.listen(0, "127.0.0.1", () => {
      const address = server.address();
      server.close(() => resolve(typeof address === "object" && address ? address.port : 0));
    });
  });
}

const fault = (sb: TestSandbox, body: Record<string, unknown>) =>
  sb.call("POST", "/sandbox/api/faults", { body });

describe("fault injection", () => {
  it.each([
    ["with a message", { message: "Засвар хийгдэж байна" }, { message: "Засвар хийгдэж байна" }],
    ["without a message", {}, {}],
  ])(
    "answers the chosen status %s, then serves normally once its times are used",
    async (_name, extra, expected) => {
      const sb = await sandbox();
      const token = await sb.login();
      expect(
        (await fault(sb, { route: "GET /app/home", kind: "status", status: 503, times: 2, ...extra })).status,
      ).toBe(201);
      for (let i = 0; i < 2; i += 1) {
        const answer = await sb.api("GET", "/app/home", { token });
        expect(answer.status).toBe(503);
        expect(answer.body).toEqual(expected);
      }
      expect((await sb.api("GET", "/app/home", { token })).status).toBe(200);
    },
  );

  it.each([
    ["the path relative to /api/v1 with its trailing slash", "POST /auth/login/", "/auth/login"],
    ["the full path", "POST /api/v1/auth/login", "/auth/login/"],
    ["a prefix", "GET /fbp/detail/*", "/fbp/detail/2"],
    ["any method", "* /fbp/detail/2", "/fbp/detail/2"],
  ])("matches a route given as %s", async (_name, route, path) => {
    const sb = await sandbox();
    const token = await sb.login();
    await fault(sb, { route, kind: "status", status: 500 });
    const method = route.startsWith("POST") ? "POST" : "GET";
    const answer = await sb.api(method, path, {
      token,
      body: method === "POST" ? { username: "x", password: "y" } : undefined,
    });
    expect(answer.status).toBe(500);
  });

  it("leaves other routes, other methods and the control API alone, and is cleared by DELETE", async () => {
    const sb = await sandbox();
    const token = await sb.login();
    await fault(sb, { route: "GET /app/home", kind: "status", status: 500 });
    await fault(sb, { route: "* /sandbox/api/sms", kind: "status", status: 500 });
    expect((await sb.api("GET", "/app/settings", { token })).status).toBe(200);
    expect((await sb.api("POST", "/app/home", { token })).status).toBe(404);
    expect((await sb.call("GET", "/sandbox/api/sms")).status).toBe(200);
    expect((await sb.call("DELETE", "/sandbox/api/faults")).body).toEqual({ cleared: 2 });
    expect((await sb.api("GET", "/app/home", { token })).status).toBe(200);
  });

  it("answers a body that is not JSON for a malformed fault", async () => {
    const sb = await sandbox();
    const token = await sb.login();
    await fault(sb, { route: "GET /auth/user/", kind: "malformed" });
    const answer = await sb.app.inject({
      method: "GET",
      url: "/api/v1/auth/user/",
      headers: { authorization: `Bearer ${token}` },
    });
    expect(answer.statusCode).toBe(200);
    expect(answer.headers["content-type"]).toContain("application/json");
    expect(() => JSON.parse(answer.body)).toThrow();
  });

  it("delays the answer by the given latency", async () => {
    const sb = await sandbox();
    const token = await sb.login();
    await fault(sb, { route: "GET /app/branches", kind: "latency", ms: 300, times: 1 });
    const started = Date.now();
    const answer = await sb.api("GET", "/app/branches", { token });
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(answer.status).toBe(200);
  });

  it("drops the connection without an answer", async () => {
    const sb = await sandbox();
    const url = await listening(sb);
    await fault(sb, { route: "GET /app/home", kind: "drop", times: 1 });
    await expect(fetch(`${url}/api/v1/app/home`)).rejects.toThrow();
    expect((await fetch(`${url}/api/v1/app/home`)).status).toBe(401);
  });

  it("holds a timed-out request until the client gives up, and closes it after ms", async () => {
    const sb = await sandbox();
    const url = await listening(sb);
    await fault(sb, { route: "GET /app/home", kind: "timeout", times: 2 });
    await expect(fetch(`${url}/api/v1/app/home`, { signal: AbortSignal.timeout(300) })).rejects.toThrow(
      /timeout|abort/i,
    );
    await fault(sb, { route: "GET /app/settings", kind: "timeout", ms: 100 });
    await expect(fetch(`${url}/api/v1/app/settings`)).rejects.toThrow();
  });

  it.each([
    ["a route without a method", { route: "/app/home", kind: "status" }],
    ["an unknown kind", { route: "GET /app/home", kind: "explode" }],
    ["a status out of range", { route: "GET /app/home", kind: "status", status: 99 }],
    ["no route", { kind: "drop" }],
  ])("refuses a fault with %s", async (_name, body) => {
    const sb = await sandbox();
    const answer = await fault(sb, body);
    expect(answer.status).toBe(400);
    expect(answer.body.message).toEqual(expect.any(String));
  });
});

describe("push console and web push stream", () => {
  it("sends a message to connected apps and adds it to the notification list", async () => {
    const sb = await sandbox();
    const url = await listening(sb);
    const stream = await fetch(`${url}/sandbox/push/stream?token=web-1`, {
      headers: { origin: "capacitor://localhost" },
    });
    expect(stream.headers.get("content-type")).toContain("text/event-stream");
    expect(stream.headers.get("access-control-allow-origin")).toBe("capacitor://localhost");
    const reader = stream.body!.getReader();
    await reader.read();
    const message = { title: "Сайн уу", body: "Шинэ купон", data: { screen: "coupon" }, image_url: "" };
    const sent = await fetch(`${url}/sandbox/api/push`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify(message),
    });
    expect(await sent.json()).toMatchObject({ delivered: 1 });
    const event = new TextDecoder().decode((await reader.read()).value);
    expect(JSON.parse(event.replace(/^data: /, ""))).toEqual({ ...message, id: expect.any(String) });
    await reader.cancel();
    const token = await sb.login();
    const [newest] = (await sb.api("GET", "/push/notification/list", { token })).body.results;
    expect(newest).toMatchObject({ title: "Сайн уу", body: "Шинэ купон" });
  });

  it("refuses a stream without a token and a push without a title", async () => {
    const sb = await sandbox();
    expect((await sb.call("GET", "/sandbox/push/stream")).status).toBe(400);
    expect((await sb.call("POST", "/sandbox/api/push", { body: { body: "x" } })).status).toBe(400);
  });
});

describe("reset, scenarios and pages", () => {
  it("puts the seed back on reset: points, coupons, tokens and the inbox", async () => {
    const sb = await sandbox();
    const token = await sb.login();
    await sb.call("POST", "/sandbox/api/scenario", { body: { points: 7 } });
    await sb.api("POST", "/auth/phone/verify", {
      body: { phone_number: "88112233", check_registered: true },
    });
    expect((await sb.call("POST", "/sandbox/api/reset", { body: {} })).status).toBe(200);
    expect((await sb.call("GET", "/sandbox/api/sms")).body.messages).toEqual([]);
    expect((await sb.api("GET", "/auth/user/", { token })).status).toBe(401);
    expect((await sb.api("GET", "/auth/user/", { token: await sb.login() })).body.points).toBe("15350");
  });

  it("hands out the terms HTML a scenario sets, until a reset", async () => {
    const sb = await sandbox();
    const token = await sb.login();
    expect((await sb.call("POST", "/sandbox/api/scenario", { body: { tos: "<p>шинэ</p>" } })).status).toBe(
      200,
    );
    expect((await sb.api("GET", "/app/settings", { token })).body.tos).toBe("<p>шинэ</p>");
    await sb.call("POST", "/sandbox/api/reset", { body: {} });
    expect((await sb.api("GET", "/app/settings", { token: await sb.login() })).body.tos).not.toBe(
      "<p>шинэ</p>",
    );
  });

  it("refuses scenario values of the wrong type and an unknown member", async () => {
    const sb = await sandbox();
    expect((await sb.call("POST", "/sandbox/api/scenario", { body: { has_card: "yes" } })).status).toBe(400);
    expect((await sb.call("POST", "/sandbox/api/scenario", { body: { card_status: "X" } })).status).toBe(400);
    expect(
      (await sb.call("POST", "/sandbox/api/scenario", { body: { phone: "80000000", points: 1 } })).status,
    ).toBe(404);
  });

  it.each(["/sandbox/", "/sandbox/sms", "/sandbox/till", "/sandbox/push"])(
    "serves the page %s",
    async (path) => {
      const sb = await sandbox();
      await sb.call("POST", "/sandbox/api/till", { body: { amount: 1200 } });
      const answer = await sb.call("GET", path);
      expect(answer.status).toBe(200);
      expect(answer.headers["content-type"]).toContain("text/html");
      if (path === "/sandbox/till") expect(answer.body).toContain("<svg");
    },
  );

  it("escapes what it shows on the SMS page", async () => {
    const sb = await sandbox();
    const answer = await sb.call("GET", `/sandbox/sms?phone=${encodeURIComponent('"><script>x</script>')}`);
    expect(answer.body).not.toContain("<script>x</script>");
  });
});

describe("bad input and the server's own log", () => {
  it.each([
    ["invalid JSON", "POST", "/api/v1/auth/login/", '{"username":', "application/json", 400],
    ["a JSON list for an object", "POST", "/api/v1/auth/login/", "[1,2]", "application/json", 400],
    [
      "a body over 1 MB",
      "POST",
      "/api/v1/auth/login/",
      JSON.stringify({ username: "x".repeat(1_100_000), password: "y" }),
      "application/json",
      413,
    ],
    [
      "an unknown content type",
      "POST",
      "/api/v1/auth/login/",
      "a=1",
      "application/x-www-form-urlencoded",
      415,
    ],
    ["an unknown path", "GET", "/api/v1/no/such/path", undefined, undefined, 404],
    ["an overlong path id", "GET", `/api/v1/fbp/detail/${"1".repeat(300)}`, undefined, undefined, 400],
    ["a broken percent escape", "GET", "/api/v1/fbp/detail/%E0%A4%A", undefined, undefined, 400],
  ])(
    "answers %s with a 4xx and a message, and keeps serving",
    async (_name, method, url, payload, type, status) => {
      const sb = await sandbox();
      const answer = await sb.app.inject({
        method: method as "POST",
        url,
        payload,
        headers: type ? { "content-type": type } : {},
      });
      expect(answer.statusCode).toBe(status);
      expect(JSON.parse(answer.body).message).toEqual(expect.any(String));
      await sb.login();
    },
  );

  it("answers CORS for the phone's origins only", async () => {
    const sb = await sandbox();
    for (const origin of ["capacitor://localhost", "https://localhost", "http://localhost"]) {
      const preflight = await sb.app.inject({
        method: "OPTIONS",
        url: "/api/v1/auth/login/",
        headers: {
          origin,
          "access-control-request-method": "POST",
          "access-control-request-headers": "accept,content-type,authorization,idempotency-key",
        },
      });
      expect(preflight.statusCode).toBeLessThan(300);
      expect(preflight.headers["access-control-allow-origin"]).toBe(origin);
      const allowed = String(preflight.headers["access-control-allow-headers"]).toLowerCase().split(",");
      expect(allowed).toEqual(
        expect.arrayContaining(["accept", "content-type", "authorization", "idempotency-key"]),
      );
    }
    const other = await sb.app.inject({
      method: "GET",
      url: "/api/v1/app/home",
      headers: { origin: "https://evil.example" },
    });
    expect(other.headers["access-control-allow-origin"]).toBeUndefined();
  });

  it("writes no password, PIN, code or token to its output during a whole journey", async () => {
    const port = await freePort();
    const child = spawn(process.execPath, ["--import", "tsx", "sandbox/main.ts"], {
      env: { ...process.env, SANDBOX_PORT: String(port) },
      stdio: ["ignore", "pipe", "pipe"],
    });
    let output = "";
    child.stdout.on("data", (chunk) => (output += chunk));
    child.stderr.on("data", (chunk) => (output += chunk));
    try {
      await vi.waitFor(() => expect(output).toContain("Simulators:"), { timeout: 15_000, interval: 50 });
      // The start-up lines print the demo credentials on purpose; everything after them is checked.
      const banner = output.length;
      const url = `http://127.0.0.1:${port}`;
      const post = async (path: string, body: unknown, token?: string) => {
        const headers: Record<string, string> = { "content-type": "application/json" };
        if (token) headers.authorization = `Bearer ${token}`;
        return (await fetch(`${url}${path}`, { method: "POST", headers, body: JSON.stringify(body) })).json();
      };
      const login = await post("/api/v1/auth/login/", { username: demo.phone, password: demo.password });
      await post("/api/v1/auth/login/", { username: demo.phone, password: "wrong-secret" });
      await post("/api/v1/auth/token/refresh/", { refresh: login.refresh_token });
      await post("/api/v1/auth/phone/verify", { phone_number: demo.phone, check_registered: false });
      const sms = await (await fetch(`${url}/sandbox/api/sms?phone=${demo.phone}`)).json();
      const invoice = await post("/sandbox/api/till", { amount: 10 });
      await post(
        "/api/v1/wallet/invoice/payment",
        { invoice_code: invoice.invoice_code, invoice_pincode: demo.pin, payment_type: "zupoint" },
        login.access_token,
      );
      await post(
        "/api/v1/wallet/invoice/payment",
        { invoice_code: "x", invoice_pincode: "9876" },
        login.access_token,
      );
      const after = output.slice(banner);
      for (const secret of [
        "wrong-secret",
        login.access_token,
        login.refresh_token,
        sms.messages[0].code,
        "9876",
      ])
        expect(after).not.toContain(secret);
      expect(after).not.toContain(demo.password);
    } finally {
      child.kill();
    }
  }, 30_000); // starts a sandbox process of its own, slow on a busy machine
});
