// @vitest-environment node
import { afterEach, describe, expect, it, vi } from "vitest";
import { demo, latestCode, multipart, png, sandbox, type TestSandbox } from "./test_client";

async function upload(sb: TestSandbox, token: string, form: ReturnType<typeof multipart>) {
  const response = await sb.app.inject({
    method: "POST",
    url: "/api/v1/auth/user/image/upload",
    payload: form.payload,
    headers: { ...form.headers, authorization: `Bearer ${token}` },
  });
  return { status: response.statusCode, body: JSON.parse(response.body) };
}

describe("the member's record", () => {
  it("updates name, gender and birthday, each alone, and answers the names", async () => {
    const sb = await sandbox();
    const token = await sb.login();
    const name = await sb.api("PUT", "/auth/user/", {
      token,
      body: { last_name: "Батаа", first_name: "Сараа" },
    });
    expect(name.status).toBe(200);
    expect(name.body).toMatchObject({ last_name: "Батаа", first_name: "Сараа" });
    expect((await sb.api("PUT", "/auth/user/", { token, body: { gender: 0 } })).status).toBe(200);
    expect((await sb.api("PUT", "/auth/user/", { token, body: { birthday: "1990-02-28" } })).status).toBe(
      200,
    );
    const user = (await sb.api("GET", "/auth/user/", { token })).body;
    expect(user).toMatchObject({
      last_name: "Батаа",
      first_name: "Сараа",
      gender: 0,
      birthday: "1990-02-28",
    });
  });

  describe("a birthday of today on a clock ahead of UTC", () => {
    afterEach(() => {
      vi.useRealTimers();
    });

    // 02:30 on 5 March in Ulaanbaatar, still 4 March in UTC: the birthday screen offers the
    // member's own today when no birthday is stored.
    it.each([
      ["the member's today", "2026-03-05", 200],
      ["a day no clock has reached", "2026-03-06", 400],
    ])("takes %s or refuses it", async (_name, birthday, status) => {
      vi.useFakeTimers({ toFake: ["Date"] });
      vi.setSystemTime(new Date("2026-03-04T18:30:00Z"));
      const sb = await sandbox();
      const token = await sb.login();
      const answer = await sb.api("PUT", "/auth/user/", { token, body: { birthday } });
      expect(answer.status).toBe(status);
    });
  });

  it.each([
    ["a gender outside 0 and 1", { gender: 2 }],
    ["a birthday that is no date", { birthday: "1990-02-30" }],
    ["a birthday in the future", { birthday: "2999-01-01" }],
    ["an empty first name", { first_name: "  " }],
    ["no field at all", {}],
    ["a list instead of an object", [1, 2]],
  ])("refuses %s and keeps the record", async (_name, body) => {
    const sb = await sandbox();
    const token = await sb.login();
    const answer = await sb.api("PUT", "/auth/user/", { token, body });
    expect(answer.status).toBe(400);
    expect(answer.body.message).toEqual(expect.any(String));
    expect((await sb.api("GET", "/auth/user/", { token })).body).toMatchObject({
      gender: 1,
      birthday: "1992-05-14",
      first_name: "Болормаа",
    });
  });

  it("stores an uploaded picture and serves it under /media with its checked type", async () => {
    const sb = await sandbox();
    const token = await sb.login();
    const answer = await upload(
      sb,
      token,
      multipart("image", "99119911 2024-01-0112:00:00.jpg", "image/jpeg", png),
    );
    expect(answer.status).toBe(200);
    expect(answer.body.image).toMatch(/^\/media\/avatars\/.+\.png$/);
    const served = await sb.app.inject({ method: "GET", url: answer.body.image });
    expect(served.statusCode).toBe(200);
    expect(served.headers["content-type"]).toBe("image/png");
    expect(served.rawPayload.equals(png)).toBe(true);
    expect((await sb.api("GET", "/auth/user/", { token })).body.image_url).toBe(answer.body.image);
  });

  it.each([
    [
      "a file that is not a picture",
      multipart("image", "a.jpg", "image/jpeg", Buffer.from("<script>alert(1)</script>")),
      415,
    ],
    ["a part with another name", multipart("photo", "a.png", "image/png", png), 400],
    [
      "a picture over 20 MB",
      multipart("image", "a.png", "image/png", Buffer.concat([png, Buffer.alloc(20 * 1024 * 1024 + 1)])),
      413,
    ],
  ])("refuses %s", async (_name, form, status) => {
    const sb = await sandbox();
    const token = await sb.login();
    const answer = await upload(sb, token, form);
    expect(answer.status).toBe(status);
    expect(answer.body.message).toEqual(expect.any(String));
    expect((await sb.api("GET", "/auth/user/", { token })).body.image_url).toBe("");
  });

  it("links an e-receipt code of eight digits only", async () => {
    const sb = await sandbox();
    const token = await sb.login();
    expect(
      (await sb.api("POST", "/auth/connect/ebarimt", { token, body: { ebarimt_no: "1234567" } })).status,
    ).toBe(400);
    const linked = await sb.api("POST", "/auth/connect/ebarimt", { token, body: { ebarimt_no: "12345678" } });
    expect(linked.status).toBe(200);
    expect(linked.body.message).toEqual(expect.any(String));
    expect((await sb.api("GET", "/auth/user/", { token })).body.ebarimt_no).toBe("12345678");
  });

  it("registers the device for push", async () => {
    const sb = await sandbox();
    const token = await sb.login();
    expect(
      (
        await sb.api("POST", "/device/create", {
          token,
          body: { registration_id: "fcm-token", type: "android" },
        })
      ).status,
    ).toBe(201);
    expect((await sb.api("POST", "/device/create", { token, body: { type: "android" } })).status).toBe(400);
  });

  it("deactivates only with the password twice; the member is gone afterwards", async () => {
    const sb = await sandbox();
    const token = await sb.login();
    const differ = await sb.api("POST", "/auth/user/deactivate", {
      token,
      body: { password1: demo.password, password2: "other" },
    });
    expect(differ.status).toBe(400);
    const wrong = await sb.api("POST", "/auth/user/deactivate", {
      token,
      body: { password1: "wrong-one", password2: "wrong-one" },
    });
    expect(wrong.status).toBe(400);
    expect(wrong.body.message).toContain("Нууц үг буруу");
    const done = await sb.api("POST", "/auth/user/deactivate", {
      token,
      body: { password1: demo.password, password2: demo.password },
    });
    expect(done.status).toBe(200);
    expect((await sb.api("GET", "/auth/user/", { token })).status).toBe(401);
    expect(
      (await sb.api("POST", "/auth/login/", { body: { username: demo.phone, password: demo.password } }))
        .status,
    ).toBe(400);
  });
});

describe("the transaction PIN", () => {
  it("reports, refuses a second creation, and changes only with the old PIN", async () => {
    const sb = await sandbox();
    const token = await sb.login();
    expect((await sb.api("GET", "/wallet/invoice/pincode/has", { token })).body).toEqual({
      has_pincode: true,
    });
    expect(
      (
        await sb.api("POST", "/wallet/invoice/pincode/create", {
          token,
          body: { pincode: "4321", pincode_confirm: "4321" },
        })
      ).status,
    ).toBe(400);
    const wrong = await sb.api("POST", "/wallet/invoice/pincode/change", {
      token,
      body: { old_pincode: "0000", new_pincode1: "4321", new_pincode2: "4321" },
    });
    expect(wrong.status).toBe(400);
    expect(wrong.body.message).toContain("буруу");
    const right = await sb.api("POST", "/wallet/invoice/pincode/change", {
      token,
      body: { old_pincode: demo.pin, new_pincode1: "4321", new_pincode2: "4321" },
    });
    expect(right.status).toBe(200);
  });

  it.each([
    ["three digits", "123", "123"],
    ["letters", "12ab", "12ab"],
    ["a repeat that differs", "1234", "1235"],
  ])("refuses to create a PIN of %s", async (_name, pincode, pincode_confirm) => {
    const sb = await sandbox({ demoPin: "" });
    const token = await sb.login();
    expect((await sb.api("GET", "/wallet/invoice/pincode/has", { token })).body.has_pincode).toBe(false);
    const answer = await sb.api("POST", "/wallet/invoice/pincode/create", {
      token,
      body: { pincode, pincode_confirm },
    });
    expect(answer.status).toBe(400);
    expect((await sb.api("GET", "/wallet/invoice/pincode/has", { token })).body.has_pincode).toBe(false);
  });

  it("resets the PIN only after the member's phone was confirmed by a code", async () => {
    const sb = await sandbox();
    const token = await sb.login();
    const body = { new_pincode1: "5678", new_pincode2: "5678" };
    const unproven = await sb.api("POST", "/wallet/invoice/pincode/reset", { token, body });
    expect(unproven.status).toBe(403);
    expect(unproven.body.message).toEqual(expect.any(String));
    const sent = await sb.api("POST", "/auth/phone/verify", {
      body: { phone_number: demo.phone, check_registered: false },
    });
    await sb.api("POST", "/auth/phone/verify/confirm", {
      body: {
        verify_token: sent.body.verify_token,
        verify_code: await latestCode(sb, demo.phone),
        phone_number: demo.phone,
      },
    });
    expect((await sb.api("POST", "/wallet/invoice/pincode/reset", { token, body })).status).toBe(200);
    expect((await sb.api("POST", "/wallet/invoice/pincode/reset", { token, body })).status).toBe(403);
  });
});
