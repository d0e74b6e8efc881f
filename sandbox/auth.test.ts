// @vitest-environment node
import { describe, expect, it } from "vitest";
import { demo, latestCode, sandbox, type TestSandbox } from "./test_client";

const userKeys = [
  "username",
  "email",
  "first_name",
  "last_name",
  "image_url",
  "birthday",
  "phone",
  "code",
  "gender",
  "points",
  "credit_card",
  "ebarimt_no",
];

async function verifiedSecret(sb: TestSandbox, phone: string, checkRegistered: boolean) {
  const sent = await sb.api("POST", "/auth/phone/verify", {
    body: { phone_number: phone, check_registered: checkRegistered },
  });
  expect(sent.status).toBe(200);
  const code = await latestCode(sb, phone);
  const confirmed = await sb.api("POST", "/auth/phone/verify/confirm", {
    body: { verify_token: sent.body.verify_token, verify_code: code, phone_number: phone },
  });
  expect(confirmed.status).toBe(200);
  return confirmed.body.secret_token as string;
}

describe("sign-in and tokens", () => {
  it("signs in with phone and password and answers the tokens and the member", async () => {
    const sb = await sandbox();
    const answer = await sb.api("POST", "/auth/login/", {
      body: { username: demo.phone, password: demo.password },
    });
    expect(answer.status).toBe(200);
    expect(answer.body.access_token).toEqual(expect.any(String));
    expect(answer.body.refresh_token).toEqual(expect.any(String));
    expect(Date.parse(answer.body.access_token_expiration)).toBeGreaterThan(Date.now() + 3500_000);
    expect(Object.keys(answer.body.user)).toEqual(userKeys);
    expect(answer.body.user.points).toEqual(expect.stringMatching(/^\d+$/));
  });

  it.each([
    ["wrong password", { username: demo.phone, password: "wrong-pass" }, 400],
    ["unknown phone", { username: "88000000", password: demo.password }, 400],
    ["missing password", { username: demo.phone }, 400],
    ["password of the wrong type", { username: demo.phone, password: { a: 1 } }, 400],
  ])("refuses a sign-in with %s and says why", async (_name, body, status) => {
    const sb = await sandbox();
    const answer = await sb.api("POST", "/auth/login/", { body });
    expect(answer.status).toBe(status);
    expect(answer.body.message).toMatch(/[А-Яа-яӨөҮү]/);
    expect(answer.body.access_token).toBeUndefined();
  });

  it("refuses an expired access token and serves again after a refresh", async () => {
    const sb = await sandbox({ tokenTtlSeconds: 1 });
    const login = await sb.api("POST", "/auth/login/", {
      body: { username: demo.phone, password: demo.password },
    });
    const token = login.body.access_token;
    expect((await sb.api("GET", "/auth/user/", { token })).status).toBe(200);
    await new Promise((resolve) => setTimeout(resolve, 1100));
    const expired = await sb.api("GET", "/auth/user/", { token });
    expect(expired.status).toBe(401);
    expect(expired.body.message).toContain("хугацаа дууссан");
    const refreshed = await sb.api("POST", "/auth/token/refresh/", {
      body: { refresh: login.body.refresh_token },
    });
    expect(refreshed.status).toBe(200);
    expect(Object.keys(refreshed.body).sort()).toEqual(["access", "access_token_expiration"]);
    expect((await sb.api("GET", "/auth/user/", { token: refreshed.body.access })).status).toBe(200);
  });

  it("refuses requests without a token, with an unknown token and an unknown refresh token", async () => {
    const sb = await sandbox();
    expect((await sb.api("GET", "/app/home")).status).toBe(401);
    expect((await sb.api("GET", "/app/home", { token: "made-up" })).body.message).toEqual(expect.any(String));
    const refresh = await sb.api("POST", "/auth/token/refresh/", { body: { refresh: "made-up" } });
    expect(refresh.status).toBe(401);
    expect(refresh.body.access).toBeUndefined();
  });

  it("ends the session on logout: neither the access nor the refresh token works afterwards", async () => {
    const sb = await sandbox();
    const login = await sb.api("POST", "/auth/login/", {
      body: { username: demo.phone, password: demo.password },
    });
    const token = login.body.access_token;
    const logout = await sb.api("POST", "/auth/logout/", { token });
    expect(logout.status).toBe(200);
    expect((await sb.api("GET", "/auth/user/", { token })).status).toBe(401);
    expect(
      (await sb.api("POST", "/auth/token/refresh/", { body: { refresh: login.body.refresh_token } })).status,
    ).toBe(401);
  });

  it("takes a logout sent with a JSON content type and no body", async () => {
    const sb = await sandbox();
    const token = await sb.login();
    const answer = await sb.call("POST", "/api/v1/auth/logout/", {
      token,
      body: "",
      headers: { "content-type": "application/json" },
    });
    expect(answer.status).toBe(200);
  });

  it("expires the member's sessions on the expire_tokens scenario", async () => {
    const sb = await sandbox();
    const login = await sb.api("POST", "/auth/login/", {
      body: { username: demo.phone, password: demo.password },
    });
    await sb.call("POST", "/sandbox/api/scenario", { body: { expire_tokens: true } });
    expect((await sb.api("GET", "/auth/user/", { token: login.body.access_token })).status).toBe(401);
    expect(
      (await sb.api("POST", "/auth/token/refresh/", { body: { refresh: login.body.refresh_token } })).status,
    ).toBe(401);
    expect((await sb.api("GET", "/auth/user/", { token: await sb.login() })).status).toBe(200);
  });
});

describe("phone verification, sign-up and password reset", () => {
  it("sends the code to the SMS inbox only, never in the answer", async () => {
    const sb = await sandbox();
    const answer = await sb.api("POST", "/auth/phone/verify", {
      body: { phone_number: "88112233", check_registered: true },
    });
    expect(answer.status).toBe(200);
    const code = await latestCode(sb, "88112233");
    expect(code).toMatch(/^\d{6}$/);
    expect(JSON.stringify(answer.body)).not.toContain(code);
    const inbox = await sb.call("GET", "/sandbox/api/sms?phone=88112233");
    expect(Object.keys(inbox.body.messages[0]).sort()).toEqual(["code", "phone", "sent_at", "text"]);
  });

  it("lists the inbox newest first", async () => {
    const sb = await sandbox();
    for (let i = 0; i < 2; i += 1)
      await sb.api("POST", "/auth/phone/verify", {
        body: { phone_number: "88112233", check_registered: true },
      });
    const { messages } = (await sb.call("GET", "/sandbox/api/sms?phone=88112233")).body;
    expect(messages).toHaveLength(2);
    expect(Date.parse(messages[0].sent_at)).toBeGreaterThanOrEqual(Date.parse(messages[1].sent_at));
  });

  it.each([
    ["a registered phone for sign-up", demo.phone, true],
    ["an unknown phone for a reset", "88000001", false],
    ["a phone that is not 8 digits", "12345", true],
  ])("refuses to verify %s", async (_name, phone, checkRegistered) => {
    const sb = await sandbox();
    const answer = await sb.api("POST", "/auth/phone/verify", {
      body: { phone_number: phone, check_registered: checkRegistered },
    });
    expect(answer.status).toBeGreaterThanOrEqual(400);
    expect(answer.body.message).toEqual(expect.any(String));
    expect(answer.body.verify_token).toBeUndefined();
  });

  it("refuses a wrong code, and after five wrong codes refuses the right one too", async () => {
    const sb = await sandbox();
    const phone = "88112233";
    const sent = await sb.api("POST", "/auth/phone/verify", {
      body: { phone_number: phone, check_registered: true },
    });
    const code = await latestCode(sb, phone);
    const wrong = code === "000000" ? "111111" : "000000";
    const confirm = (verify_code: string) =>
      sb.api("POST", "/auth/phone/verify/confirm", {
        body: { verify_token: sent.body.verify_token, verify_code, phone_number: phone },
      });
    const first = await confirm(wrong);
    expect(first.status).toBe(400);
    expect(first.body.message).toContain("буруу");
    for (let i = 0; i < 4; i += 1) await confirm(wrong);
    expect((await confirm(code)).status).toBe(400);
  });

  it("registers a new member with a confirmed phone, who can then sign in", async () => {
    const sb = await sandbox();
    const phone = "88112233";
    const secret = await verifiedSecret(sb, phone, true);
    const body = {
      username: phone,
      first_name: "Тэмүүлэн",
      last_name: "Бат",
      password1: "secret123",
      password2: "secret123",
      secret_token: secret,
    };
    const registered = await sb.api("POST", "/auth/register", { body });
    expect(registered.status).toBe(201);
    expect((await sb.api("POST", "/auth/register", { body })).status).toBe(400);
    const token = await sb.login(phone, "secret123");
    const user = await sb.api("GET", "/auth/user/", { token });
    expect(user.body).toMatchObject({
      first_name: "Тэмүүлэн",
      last_name: "Бат",
      phone,
      points: "0",
      credit_card: null,
    });
  });

  it.each([
    ["passwords that differ", { password1: "secret123", password2: "secret124" }],
    ["a short password", { password1: "short", password2: "short" }],
    ["a made-up secret token", { secret_token: "made-up" }],
  ])("refuses a registration with %s", async (_name, change) => {
    const sb = await sandbox();
    const phone = "88112233";
    const secret = await verifiedSecret(sb, phone, true);
    const body = {
      username: phone,
      first_name: "А",
      last_name: "Б",
      password1: "secret123",
      password2: "secret123",
      secret_token: secret,
      ...change,
    };
    const answer = await sb.api("POST", "/auth/register", { body });
    expect(answer.status).toBe(400);
    expect(answer.body.message).toEqual(expect.any(String));
  });

  it("resets the password with a confirmed phone; the secret token works once", async () => {
    const sb = await sandbox();
    const secret = await verifiedSecret(sb, demo.phone, false);
    const body = {
      secret_token: secret,
      phone_number: demo.phone,
      new_password1: "newpass99",
      new_password2: "newpass99",
    };
    expect((await sb.api("POST", "/auth/password/reset/", { body })).status).toBe(200);
    expect((await sb.api("POST", "/auth/password/reset/", { body })).status).toBe(400);
    expect(
      (await sb.api("POST", "/auth/login/", { body: { username: demo.phone, password: demo.password } }))
        .status,
    ).toBe(400);
    await sb.login(demo.phone, "newpass99");
  });

  it("changes the password only with the right old password, keeping the session", async () => {
    const sb = await sandbox();
    const token = await sb.login();
    const wrong = await sb.api("POST", "/auth/password/change/", {
      token,
      body: { old_password: "nope-nope", new_password1: "changed99", new_password2: "changed99" },
    });
    expect(wrong.status).toBe(400);
    expect(wrong.body.message).toContain("Хуучин нууц үг буруу");
    const right = await sb.api("POST", "/auth/password/change/", {
      token,
      body: { old_password: demo.password, new_password1: "changed99", new_password2: "changed99" },
    });
    expect(right.status).toBe(200);
    expect((await sb.api("GET", "/auth/user/", { token })).status).toBe(200);
    await sb.login(demo.phone, "changed99");
  });
});
