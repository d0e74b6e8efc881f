// @vitest-environment node
import { describe, expect, it } from "vitest";
import { demo, latestCode, multipart, png, sandbox, type TestSandbox } from "./test_client";

const PIN_CHANGE = "/wallet/invoice/pincode/change";
const pinChange = { old_pincode: demo.pin, new_pincode1: "4321", new_pincode2: "4321" };

async function counts(sb: TestSandbox) {
  return (await sb.call("GET", "/sandbox/api/idempotency")).body.routes;
}

function keyed(key: string) {
  return { "idempotency-key": key };
}

/** A second member, signed in: registered through the phone check like any new member. */
async function secondMember(sb: TestSandbox): Promise<string> {
  const phone = "88112233";
  const sent = await sb.api("POST", "/auth/phone/verify", {
    body: { phone_number: phone, check_registered: true },
  });
  const confirmed = await sb.api("POST", "/auth/phone/verify/confirm", {
    body: {
      verify_token: sent.body.verify_token,
      verify_code: await latestCode(sb, phone),
      phone_number: phone,
    },
  });
  const registered = await sb.api("POST", "/auth/register", {
    body: {
      username: phone,
      first_name: "Сараа",
      last_name: "Бат",
      password1: "second123",
      password2: "second123",
      secret_token: confirmed.body.secret_token,
    },
  });
  expect(registered.status).toBe(201);
  return sb.login(phone, "second123");
}

describe("Idempotency-Key on state-changing routes", () => {
  it("answers a repeat of a PIN change with its first answer instead of checking the old PIN again", async () => {
    const sb = await sandbox();
    const token = await sb.login();
    const first = await sb.api("POST", PIN_CHANGE, { token, body: pinChange, headers: keyed("k1") });
    const again = await sb.api("POST", PIN_CHANGE, { token, body: pinChange, headers: keyed("k1") });
    expect(first.status).toBe(200);
    expect(again.status).toBe(200);
    expect(again.body).toEqual(first.body);
    expect((await counts(sb))[`POST ${PIN_CHANGE}`]).toEqual({ done: 1, replayed: 1 });
    // Without the key the same body is new work, and the old PIN no longer holds.
    const unkeyed = await sb.api("POST", PIN_CHANGE, { token, body: pinChange });
    expect(unkeyed.body.message).toBe("Хуучин гүйлгээний нууц үг буруу байна.");
  });

  it("refuses a key sent again with another body with 422, doing nothing", async () => {
    const sb = await sandbox();
    const token = await sb.login();
    await sb.api("POST", "/auth/connect/ebarimt", {
      token,
      body: { ebarimt_no: "12345678" },
      headers: keyed("k"),
    });
    const other = await sb.api("POST", "/auth/connect/ebarimt", {
      token,
      body: { ebarimt_no: "87654321" },
      headers: keyed("k"),
    });
    expect(other.status).toBe(422);
    expect(other.body.message).toEqual(expect.any(String));
    expect((await sb.api("GET", "/auth/user/", { token })).body.ebarimt_no).toBe("12345678");
  });

  it("keeps keys apart per member: another member's same key and body does its own work", async () => {
    const sb = await sandbox();
    const demoToken = await sb.login();
    const otherToken = await secondMember(sb);
    const body = { title: "Сайн", description: "Апп таалагдлаа" };
    for (const token of [demoToken, otherToken])
      expect((await sb.api("POST", "/app/review", { token, body, headers: keyed("k") })).status).toBe(201);
    expect((await counts(sb))["POST /app/review"]).toEqual({ done: 2, replayed: 0 });
  });

  it("replays a deactivation to its member after the session it ended", async () => {
    const sb = await sandbox();
    const token = await sb.login();
    const body = { password1: demo.password, password2: demo.password };
    const first = await sb.api("POST", "/auth/user/deactivate", { token, body, headers: keyed("bye") });
    const again = await sb.api("POST", "/auth/user/deactivate", { token, body, headers: keyed("bye") });
    expect(first.status).toBe(200);
    expect(again).toMatchObject({ status: 200, body: first.body });
    // An unkeyed repeat meets the ended session.
    expect((await sb.api("POST", "/auth/user/deactivate", { token, body })).status).toBe(401);
  });

  it("matches an upload by its picture's bytes, whatever its file name and boundary", async () => {
    const sb = await sandbox();
    const token = await sb.login();
    const upload = (form: ReturnType<typeof multipart>) =>
      sb.app.inject({
        method: "POST",
        url: "/api/v1/auth/user/image/upload",
        payload: form.payload,
        headers: { ...form.headers, ...keyed("pic"), authorization: `Bearer ${token}` },
      });
    const first = await upload(multipart("image", "a 12:00:00.png", "image/png", png, "one"));
    const again = await upload(multipart("image", "a 12:00:05.png", "image/png", png, "two"));
    expect(first.statusCode).toBe(200);
    expect(again.body).toBe(first.body);
    const otherPicture = Buffer.concat([png, Buffer.from([0])]);
    expect((await upload(multipart("image", "a.png", "image/png", otherPicture, "three"))).statusCode).toBe(
      422,
    );
    expect((await counts(sb))["POST /auth/user/image/upload"]).toEqual({ done: 1, replayed: 1 });
  });

  it("serves requests without a key, lists every state-changing route, and clears the counts on reset", async () => {
    const sb = await sandbox();
    const token = await sb.login();
    const body = { title: "Сайн", description: "Апп таалагдлаа" };
    await sb.api("POST", "/app/review", { token, body });
    await sb.api("POST", "/app/review", { token, body });
    const routes = await counts(sb);
    expect(routes["POST /app/review"]).toEqual({ done: 2, replayed: 0 });
    expect(routes).toMatchObject({
      "PUT /auth/user": { done: 0, replayed: 0 },
      "POST /auth/user/image/upload": { done: 0, replayed: 0 },
      "POST /wallet/invoice/payment": { done: 0, replayed: 0 },
      "POST /survey/answer": { done: 0, replayed: 0 },
    });
    for (const read of ["POST /auth/login", "POST /wallet/invoice/detail", "POST /survey/prev/question"])
      expect(routes[read]).toBeUndefined();
    await sb.call("POST", "/sandbox/api/reset");
    expect((await counts(sb))["POST /app/review"]).toEqual({ done: 0, replayed: 0 });
  });

  it("keeps no refused session's answer: the repeat after signing in again does the work", async () => {
    const sb = await sandbox();
    const refused = await sb.api("POST", PIN_CHANGE, {
      token: "stale",
      body: pinChange,
      headers: keyed("k"),
    });
    expect(refused.status).toBe(401);
    const token = await sb.login();
    const done = await sb.api("POST", PIN_CHANGE, { token, body: pinChange, headers: keyed("k") });
    expect(done.status).toBe(200);
  });
});
