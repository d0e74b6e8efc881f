// @vitest-environment node
import { describe, expect, it } from "vitest";
import { demo, sandbox, type TestSandbox } from "./test_client";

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
