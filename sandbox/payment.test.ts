// @vitest-environment node
import { describe, expect, it } from "vitest";
import { demo, listening, sandbox, type TestSandbox } from "./test_client";

async function invoiceOf(sb: TestSandbox, amount: number) {
  const till = await sb.call("POST", "/sandbox/api/till", { body: { amount } });
  expect(till.status).toBe(200);
  expect(Object.keys(till.body).sort()).toEqual(["invoice_code", "payment_amount", "qr_text"]);
  return till.body as { invoice_code: string; qr_text: string; payment_amount: number };
}

const points = async (sb: TestSandbox, token: string) =>
  Number((await sb.api("GET", "/auth/user/", { token })).body.points);

describe("paying a till's invoice", () => {
  it("reads the invoice from the scanned text", async () => {
    const sb = await sandbox();
    const invoice = await invoiceOf(sb, 15000);
    const detail = await sb.api("POST", "/wallet/invoice/detail", {
      token: await sb.login(),
      body: { qr_text: invoice.qr_text },
    });
    expect(detail.status).toBe(200);
    expect(detail.body).toMatchObject({
      invoice_code: invoice.invoice_code,
      payment_amount: 15000,
      payment_status: "pending",
    });
    expect(detail.body.invoice_description).toEqual(expect.any(String));
  });

  it.each([
    ["an unknown text", "NOT-A-TILL-CODE"],
    ["an empty text", ""],
  ])("refuses %s", async (_name, qr_text) => {
    const sb = await sandbox();
    const answer = await sb.api("POST", "/wallet/invoice/detail", {
      token: await sb.login(),
      body: { qr_text },
    });
    expect(answer.status).toBe(404);
    expect(answer.body.message).toEqual(expect.any(String));
  });

  it("pays with points: the PIN is checked, the balance falls and the history shows the receipt", async () => {
    const sb = await sandbox();
    const token = await sb.login();
    const invoice = await invoiceOf(sb, 5000);
    const before = await points(sb, token);
    const pay = (invoice_pincode: string) =>
      sb.api("POST", "/wallet/invoice/payment", {
        token,
        body: { invoice_code: invoice.invoice_code, invoice_pincode, payment_type: "zupoint" },
      });
    const wrong = await pay("0000");
    expect(wrong.status).toBe(400);
    expect(wrong.body.message).toContain("нууц үг буруу");
    expect(await points(sb, token)).toBe(before);
    const paid = await pay(demo.pin);
    expect(paid.status).toBe(200);
    expect(paid.body.payment_amount).toBe(5000);
    expect(await points(sb, token)).toBe(before - 5000);
    const [newest] = (await sb.api("GET", "/point/transaction/list", { token })).body.results;
    expect(newest).toMatchObject({ points: 5000, point_type: "expense", type: "sales" });
    const receipt = (await sb.api("GET", `/point/transaction/${newest.id}`, { token })).body;
    expect(receipt.lines).toHaveLength(1);
    const again = await pay(demo.pin);
    expect(again.status).toBe(400);
    expect(
      (await sb.api("POST", "/wallet/invoice/detail", { token, body: { qr_text: invoice.qr_text } })).status,
    ).toBe(400);
  });

  it("refuses a points payment above the balance", async () => {
    const sb = await sandbox();
    const token = await sb.login();
    await sb.call("POST", "/sandbox/api/scenario", { body: { points: 100 } });
    const invoice = await invoiceOf(sb, 5000);
    const answer = await sb.api("POST", "/wallet/invoice/payment", {
      token,
      body: { invoice_code: invoice.invoice_code, invoice_pincode: demo.pin, payment_type: "zupoint" },
    });
    expect(answer.status).toBe(400);
    expect(answer.body.message).toContain("хүрэлцэхгүй");
    expect(await points(sb, token)).toBe(100);
  });

  it("pays with the card: the available limit falls and points are earned", async () => {
    const sb = await sandbox();
    const token = await sb.login();
    const invoice = await invoiceOf(sb, 20000);
    const body = {
      invoice_code: invoice.invoice_code,
      invoice_pincode: demo.pin,
      payment_type: "credit_card",
    };
    const withoutCard = await sb.api("POST", "/wallet/invoice/payment", { token, body });
    expect(withoutCard.status).toBe(400);
    expect(withoutCard.body.message).toEqual(expect.any(String));
    await sb.call("POST", "/sandbox/api/scenario", { body: { has_card: true, card_status: "A" } });
    const limitBefore = (await sb.api("GET", "/auth/user/", { token })).body.credit_card.available_limit;
    const before = await points(sb, token);
    expect((await sb.api("POST", "/wallet/invoice/payment", { token, body })).status).toBe(200);
    const user = (await sb.api("GET", "/auth/user/", { token })).body;
    expect(user.credit_card.available_limit).toBe(limitBefore - 20000);
    expect(Number(user.points)).toBe(before + 200);
  });

  it.each([
    ["an unknown invoice", { invoice_code: "INV0", invoice_pincode: "1234", payment_type: "zupoint" }, 404],
    ["an unknown means of payment", { invoice_pincode: "1234", payment_type: "cash" }, 400],
    ["a missing PIN", { payment_type: "zupoint" }, 400],
  ])("refuses %s", async (_name, body, status) => {
    const sb = await sandbox();
    const invoice = await invoiceOf(sb, 1000);
    const answer = await sb.api("POST", "/wallet/invoice/payment", {
      token: await sb.login(),
      body: { invoice_code: invoice.invoice_code, ...body },
    });
    expect(answer.status).toBe(status);
    expect(answer.body.message).toEqual(expect.any(String));
  });

  it.each([[0], [-5], [1.5], ["ten"]])("refuses a till amount of %s", async (amount) => {
    const sb = await sandbox();
    const answer = await sb.call("POST", "/sandbox/api/till", { body: { amount } });
    expect(answer.status).toBe(400);
  });
});

describe("settling an invoice once", () => {
  const till = async (sb: TestSandbox, code: string) =>
    (await sb.call("GET", "/sandbox/api/till")).body.invoices.find(
      (i: { invoice_code: string }) => i.invoice_code === code,
    );
  const paymentCounts = async (sb: TestSandbox) =>
    (await sb.call("GET", "/sandbox/api/idempotency")).body.routes["POST /wallet/invoice/payment"];

  async function payOnce(sb: TestSandbox, key?: string) {
    const token = await sb.login();
    const invoice = await invoiceOf(sb, 3000);
    const pay = (headers: Record<string, string> = key ? { "idempotency-key": key } : {}) =>
      sb.api("POST", "/wallet/invoice/payment", {
        token,
        body: { invoice_code: invoice.invoice_code, invoice_pincode: demo.pin, payment_type: "zupoint" },
        headers,
      });
    return { token, invoice, pay };
  }

  it("answers a repeat with the same Idempotency-Key with the first answer, charging once", async () => {
    const sb = await sandbox();
    const { token, invoice, pay } = await payOnce(sb, "key-1");
    const before = await points(sb, token);
    const first = await pay();
    const again = await pay();
    expect(first.status).toBe(200);
    expect(again.status).toBe(200);
    expect(again.body).toEqual(first.body);
    expect(await points(sb, token)).toBe(before - 3000);
    expect(await till(sb, invoice.invoice_code)).toMatchObject({
      payment_status: "paid",
      payment_type: "zupoint",
      settlements: 1,
      refused_repeats: 0,
    });
    expect(await paymentCounts(sb)).toEqual({ done: 1, replayed: 1 });
  });

  it.each([
    ["without a key", undefined],
    ["with another key", "key-2"],
  ])("refuses a second payment of a paid invoice %s", async (_name, secondKey) => {
    const sb = await sandbox();
    const { invoice, pay } = await payOnce(sb, "key-1");
    expect((await pay()).status).toBe(200);
    const second = await pay(secondKey ? { "idempotency-key": secondKey } : {});
    expect(second.status).toBe(400);
    expect(second.body.message).toContain("төлөгдсөн");
    expect(await till(sb, invoice.invoice_code)).toMatchObject({ settlements: 1, refused_repeats: 1 });
  });

  it("keeps a refusal under its key: the corrected PIN needs a key of its own", async () => {
    const sb = await sandbox();
    const token = await sb.login();
    const invoice = await invoiceOf(sb, 1000);
    const pay = (invoice_pincode: string, key: string) =>
      sb.call("POST", "/api/v1/wallet/invoice/payment", {
        token,
        headers: { "idempotency-key": key },
        body: { invoice_code: invoice.invoice_code, invoice_pincode, payment_type: "zupoint" },
      });
    expect((await pay("0000", "wrong")).status).toBe(400);
    expect((await pay("0000", "wrong")).body.message).toBe("Гүйлгээний нууц үг буруу байна.");
    expect((await pay(demo.pin, "wrong")).status).toBe(422);
    expect((await pay(demo.pin, "right")).status).toBe(200);
    expect(await till(sb, invoice.invoice_code)).toMatchObject({ settlements: 1 });
    expect(await paymentCounts(sb)).toEqual({ done: 1, replayed: 1 });
  });

  it("refuses a key reused for another invoice", async () => {
    const sb = await sandbox();
    const token = await sb.login();
    const [a, b] = [await invoiceOf(sb, 1000), await invoiceOf(sb, 2000)];
    const pay = (invoice_code: string) =>
      sb.call("POST", "/api/v1/wallet/invoice/payment", {
        token,
        headers: { "idempotency-key": "one" },
        body: { invoice_code, invoice_pincode: demo.pin, payment_type: "zupoint" },
      });
    expect((await pay(a.invoice_code)).status).toBe(200);
    expect((await pay(b.invoice_code)).status).toBe(422);
    expect(await till(sb, b.invoice_code)).toMatchObject({ payment_status: "pending", settlements: 0 });
  });

  it("settles a payment whose answer a dropped connection loses", async () => {
    const sb = await sandbox();
    const token = await sb.login();
    const invoice = await invoiceOf(sb, 1000);
    await sb.call("POST", "/sandbox/api/faults", {
      body: { route: "POST /wallet/invoice/payment", kind: "drop", after: true, times: 1 },
    });
    const body = { invoice_code: invoice.invoice_code, invoice_pincode: demo.pin, payment_type: "zupoint" };
    const headers = { "idempotency-key": "lost" };
    const url = await listening(sb);
    await expect(
      fetch(`${url}/api/v1/wallet/invoice/payment`, {
        method: "POST",
        headers: { ...headers, authorization: `Bearer ${token}`, "content-type": "application/json" },
        body: JSON.stringify(body),
      }),
    ).rejects.toThrow();
    expect(await till(sb, invoice.invoice_code)).toMatchObject({ settlements: 1 });
    const retry = await sb.call("POST", "/api/v1/wallet/invoice/payment", { token, headers, body });
    expect(retry.status).toBe(200);
    expect(await till(sb, invoice.invoice_code)).toMatchObject({ settlements: 1 });
    expect(await paymentCounts(sb)).toEqual({ done: 1, replayed: 1 });
  });

  it("lets the phone's origins send the Idempotency-Key header", async () => {
    const sb = await sandbox();
    const preflight = await sb.app.inject({
      method: "OPTIONS",
      url: "/api/v1/wallet/invoice/payment",
      headers: {
        origin: "capacitor://localhost",
        "access-control-request-method": "POST",
        "access-control-request-headers": "content-type,authorization,idempotency-key",
      },
    });
    expect(preflight.statusCode).toBeLessThan(300);
    expect(String(preflight.headers["access-control-allow-headers"]).toLowerCase()).toContain(
      "idempotency-key",
    );
  });
});
