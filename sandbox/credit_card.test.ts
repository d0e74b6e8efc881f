// @vitest-environment node
import type { FastifyInstance } from "fastify";
import { getDocument } from "pdfjs-dist/legacy/build/pdf.mjs";
import { beforeEach, describe, expect, it } from "vitest";
import { cardApplicationBody } from "../src/screen/loan_request/card_application_fixture";
import { ubMonthOf } from "./card/statements";
import { demo, signedIn, type SignedIn } from "./test_client";

const PHONE = demo.phone;
let app: FastifyInstance;
let auth: Record<string, string>;
let get: SignedIn["get"];
let post: SignedIn["post"];

beforeEach(async () => {
  ({ app, auth, get, post } = await signedIn());
});

async function scenario(body: Record<string, unknown>) {
  const res = await app.inject({ method: "POST", url: "/sandbox/api/scenario", payload: body });
  expect(res.statusCode).toBe(200);
}

async function latestSms(): Promise<{ code: string; text: string }> {
  return (await app.inject({ method: "GET", url: `/sandbox/api/sms?phone=${PHONE}` })).json().messages[0];
}

function expectRefused(res: { statusCode: number; json: () => { message?: unknown } }, status?: number) {
  if (status) expect(res.statusCode).toBe(status);
  expect(res.statusCode).toBeGreaterThanOrEqual(400);
  expect(res.statusCode).toBeLessThan(500);
  expect(res.json().message).toMatch(/\S/);
}

const APPLICATION = { ...cardApplicationBody, phone: PHONE };

const CARD_SUMMARY_KEYS = [
  "id",
  "current_usage",
  "opening_balance",
  "register_no",
  "card_number",
  "emboss_name",
  "status",
  "expire_date",
  "product_group_desc",
  "last_due_date",
  "last_due_amount",
  "min_payment_due_amount",
  "available_limit",
  "outstanding_balance",
  "member",
];

/** Creates the application and answers the bank page; the bank's redirect address. */
async function applyAndAuthorise(decision: "approve" | "refuse"): Promise<URL> {
  const created = await post("/credit_card/loan/create", APPLICATION);
  expect(created.statusCode).toBe(200);
  const bankUrl = new URL(created.json().url);
  expect(bankUrl.pathname).toBe("/sandbox/bank/authorize");
  const page = await app.inject({ method: "GET", url: bankUrl.pathname + bankUrl.search });
  expect(page.statusCode).toBe(200);
  expect(page.body).toContain('value="approve"');
  expect(page.body).toContain('value="refuse"');
  const answered = await app.inject({
    method: "POST",
    url: "/sandbox/bank/authorize",
    headers: { "content-type": "application/x-www-form-urlencoded" },
    payload: new URLSearchParams({
      loan_id: bankUrl.searchParams.get("loan_id") ?? "",
      state: bankUrl.searchParams.get("state") ?? "",
      decision,
    }).toString(),
  });
  return handedBackTo(answered);
}

/** The redirect address the bank's answer page sends the browser on to, by refresh and by link. */
function handedBackTo(answered: { statusCode: number; body: string }): URL {
  expect(answered.statusCode).toBe(200);
  const refresh = /<meta http-equiv="refresh" content="0;url=([^"]+)">/.exec(answered.body)?.[1];
  const link = /<a href="([^"]+)">/.exec(answered.body)?.[1];
  expect(refresh).toBeDefined();
  expect(link).toBe(refresh);
  return new URL((refresh ?? "").replaceAll("&#38;", "&"));
}

describe("card application", () => {
  it("runs from the request to an issued card", async () => {
    expectRefused(await get("/credit_card/loan/get"), 404);

    const prefill = (await get("/credit_card/loan/request/data")).json();
    for (const key of ["first_name", "last_name", "register_no", "phone", "email"])
      expect(prefill).toHaveProperty(key);
    expect(prefill.address).toMatchObject({ city: expect.any(String), sub_district: expect.any(String) });
    const cities = (await post("/credit_card/inq/city", { state_code: "УБ" })).json();
    expect(cities.length).toBeGreaterThan(3);
    expect(cities[0]).toMatchObject({ code: expect.any(String), name: expect.any(String) });

    const redirect = await applyAndAuthorise("approve");
    expect(redirect.pathname).toBe("/oauth/zodoza/redirect");
    expect(redirect.searchParams.get("type")).toBe("success");
    expect((await app.inject({ method: "GET", url: redirect.pathname + redirect.search })).statusCode).toBe(
      200,
    );

    const loan = (await get("/credit_card/loan/get")).json();
    expect(loan).toMatchObject({ id: expect.any(Number), status: "pending_scoring" });
    for (const key of ["ma_receive_address", "ma_receive_branch", "created_at"])
      expect(loan).toHaveProperty(key);

    await scenario({ loan_status: "success_scoring" });
    const check = (await get(`/credit_card/loan/check/${loan.id}`)).json();
    expect(check).toMatchObject({ id: loan.id, status: "success_scoring", status_text: "" });
    expect(check.scoring_amount).toBeGreaterThan(0);

    const confirm = await post("/credit_card/loan/confirm", {
      approved_amount: check.scoring_amount,
      loan_id: loan.id,
    });
    expect(confirm.statusCode).toBe(200);
    const otp = confirm.json();
    expect(otp).toMatchObject({ message: expect.any(String), request_id: expect.any(Number) });
    expect(otp.state).toMatch(/\S/);
    expect(otp.scope).toMatch(/\S/);
    const sms = await latestSms();
    expect(sms.code).toMatch(/^\d{6}$/);
    expect(confirm.body).not.toContain(sms.code);

    const wrong = sms.code === "000000" ? "111111" : "000000";
    expectRefused(
      await post("/credit_card/loan/otp/check", { otp: wrong, state: otp.state, scope: otp.scope }),
      400,
    );
    expectRefused(
      await post("/credit_card/loan/confirm/otp", {
        loan_id: otp.request_id,
        state: otp.state,
        scope: otp.scope,
      }),
    );
    const checked = await post("/credit_card/loan/otp/check", {
      otp: sms.code,
      state: otp.state,
      scope: otp.scope,
    });
    expect(checked.statusCode).toBe(200);
    const closed = await post("/credit_card/loan/confirm/otp", {
      loan_id: otp.request_id,
      state: otp.state,
      scope: otp.scope,
    });
    expect(closed.statusCode).toBe(200);
    expect(closed.json().status).toBe("closed");

    expect((await get("/credit_card/loan/get")).json().status).toBe("closed");
    const card = (await get("/auth/user/")).json().credit_card;
    for (const key of CARD_SUMMARY_KEYS) expect(card).toHaveProperty(key);
    expect(card).toMatchObject({
      status: "A",
      opening_balance: check.scoring_amount,
      emboss_name: "BOLORMAA DORJ",
    });
    expect(card.available_limit).toBe(check.scoring_amount);
    expectRefused(await post("/credit_card/loan/create", APPLICATION), 409);
  });

  it("reports a refusal on the bank page and lets the member apply again", async () => {
    const redirect = await applyAndAuthorise("refuse");
    expect(redirect.searchParams.get("type")).not.toBe("success");
    expect(redirect.searchParams.get("message")).toMatch(/\S/);
    expect((await get("/credit_card/loan/get")).json().status).toBe("pending_emongolia");
    const again = await applyAndAuthorise("approve");
    expect(again.searchParams.get("type")).toBe("success");
  });

  it("accepts each bank link once and refuses unknown ones", async () => {
    const created = (await post("/credit_card/loan/create", APPLICATION)).json();
    const bankUrl = new URL(created.url);
    const form = (state: string) => ({
      method: "POST" as const,
      url: "/sandbox/bank/authorize",
      headers: { "content-type": "application/x-www-form-urlencoded" },
      payload: new URLSearchParams({
        loan_id: String(created.loan_id),
        state,
        decision: "approve",
      }).toString(),
    });
    expect((await app.inject(form("forged"))).statusCode).toBe(400);
    expect((await app.inject(form(bankUrl.searchParams.get("state") ?? ""))).statusCode).toBe(200);
    expect((await app.inject(form(bankUrl.searchParams.get("state") ?? ""))).statusCode).toBe(400);
    expect((await app.inject({ method: "GET", url: bankUrl.pathname + bankUrl.search })).statusCode).toBe(
      400,
    );
  });

  it.each([
    ["pending_emongolia", {}],
    ["pending_scoring", {}],
    ["success_scoring", { scoring_amount: expect.any(Number) }],
    ["failed_scoring", { status_text: expect.stringMatching(/\S/) }],
    ["pending_branch", {}],
    ["pending_delivery", {}],
    ["closed", {}],
    ["some_future_status", {}],
  ])("moves to %s by the scenario control", async (status, checkFields) => {
    await scenario({ loan_status: status });
    const loan = (await get("/credit_card/loan/get")).json();
    expect(loan.status).toBe(status);
    const check = (await get(`/credit_card/loan/check/${loan.id}`)).json();
    expect(check).toMatchObject({ id: loan.id, status, ...checkFields });
    const hasCard = (await get("/auth/user/")).json().credit_card !== null;
    expect(hasCard).toBe(status === "closed");
  });

  it("names the hand-over branch and the courier address", async () => {
    await scenario({ loan_status: "pending_branch" });
    const branches = (await get("/credit_card/inq/branch")).json();
    expect(branches[0]).toMatchObject({ branchId: expect.any(String), branchName: expect.any(String) });
    const atBranch = (await get("/credit_card/loan/get")).json();
    expect(branches.map((b: { branchId: string }) => b.branchId)).toContain(atBranch.ma_receive_branch);

    await scenario({ loan_status: "pending_delivery" });
    const address = (await get("/credit_card/loan/get")).json().ma_receive_address;
    for (const key of ["state", "city_name", "sub_district", "street_name", "address_line_1"])
      expect(address[key]).toMatch(/\S/);

    await scenario({ loan_status: "none" });
    expectRefused(await get("/credit_card/loan/get"), 404);
  });

  it("serves the contract as a PDF of several pages", async () => {
    await scenario({ loan_status: "success_scoring" });
    const loan = (await get("/credit_card/loan/get")).json();
    const res = await post("/credit_card/get/contract", { loan_id: loan.id });
    expect(res.statusCode).toBe(200);
    expect(res.headers["content-type"]).toBe("application/pdf");
    const pdf = await getDocument({ data: new Uint8Array(res.rawPayload), verbosity: 0 }).promise;
    expect(pdf.numPages).toBeGreaterThan(1);
    expectRefused(await post("/credit_card/get/contract", { loan_id: loan.id + 1 }), 404);
  });
});

describe("card application refusals", () => {
  it("refuses unknown ids, steps out of order and wrong codes with a message", async () => {
    expectRefused(await get("/credit_card/loan/check/999"), 404);
    expectRefused(await get("/credit_card/loan/check/abc"), 400);
    await scenario({ loan_status: "pending_scoring" });
    const loan = (await get("/credit_card/loan/get")).json();
    expectRefused(await post("/credit_card/loan/confirm", { approved_amount: 1000, loan_id: loan.id }), 409);
    await scenario({ loan_status: "success_scoring" });
    expectRefused(await post("/credit_card/loan/confirm", { approved_amount: 1000, loan_id: 999 }), 404);
    expectRefused(
      await post("/credit_card/loan/confirm", { approved_amount: 99_000_000, loan_id: loan.id }),
      400,
    );
    expectRefused(await post("/credit_card/loan/otp/check", { otp: "123456", state: "x", scope: "y" }), 404);
    expectRefused(await post("/credit_card/loan/confirm/otp", { loan_id: 5, state: "x", scope: "y" }), 404);

    const otp = (await post("/credit_card/loan/confirm", { approved_amount: 1000, loan_id: loan.id })).json();
    const { code } = await latestSms();
    const wrong = code === "000000" ? "111111" : "000000";
    for (let i = 0; i < 5; i++)
      expectRefused(
        await post("/credit_card/loan/otp/check", { otp: wrong, state: otp.state, scope: otp.scope }),
        400,
      );
    // Guessing stops working: even the right code now needs a fresh one.
    expectRefused(
      await post("/credit_card/loan/otp/check", { otp: code, state: otp.state, scope: otp.scope }),
      429,
    );

    // A resend keeps the session: the open code screen still holds the first answer.
    const resent = (
      await post("/credit_card/loan/confirm", { approved_amount: 1000, loan_id: loan.id })
    ).json();
    expect(resent).toMatchObject({ request_id: otp.request_id, state: otp.state, scope: otp.scope });
    const fresh = await latestSms();
    if (fresh.code !== code)
      expectRefused(
        await post("/credit_card/loan/otp/check", { otp: code, state: otp.state, scope: otp.scope }),
        400,
      );
    // The new code counts its own failures: one wrong try is a plain refusal again.
    const stillWrong = fresh.code === wrong ? "222222" : wrong;
    expectRefused(
      await post("/credit_card/loan/otp/check", { otp: stillWrong, state: otp.state, scope: otp.scope }),
      400,
    );
    expect(
      (await post("/credit_card/loan/otp/check", { otp: fresh.code, state: otp.state, scope: otp.scope }))
        .statusCode,
    ).toBe(200);
    const closed = await post("/credit_card/loan/confirm/otp", {
      loan_id: otp.request_id,
      state: otp.state,
      scope: otp.scope,
    });
    expect(closed.json().status).toBe("closed");
  });

  it.each([
    ["no body", undefined, "Хүсэлт буруу байна."],
    ["no address", { ...APPLICATION, address: undefined }, "Хүсэлт буруу байна."],
    ["a name that is not text", { ...APPLICATION, first_name: 5 }, "Хүсэлт буруу байна."],
    ["empty names", { ...APPLICATION, first_name: " " }, "Овог, нэрээ оруулна уу."],
    [
      "a Latin registration number",
      { ...APPLICATION, register_no: "UB99112233" },
      "Регистрийн дугаар буруу байна.",
    ],
    ["a short phone", { ...APPLICATION, phone: "9911" }, "Утасны дугаар буруу байна."],
    ["a bad e-mail", { ...APPLICATION, email: "demo" }, "Имэйл хаяг буруу байна."],
    [
      "an unknown district",
      { ...APPLICATION, address: { ...APPLICATION.address, city: "99" } },
      "Дүүргээ сонгоно уу.",
    ],
    [
      "no street",
      { ...APPLICATION, address: { ...APPLICATION.address, street_name: "" } },
      "Хаягаа бүрэн оруулна уу.",
    ],
  ])("refuses an application with %s", async (_name, body, message) => {
    const res = await post("/credit_card/loan/create", body);
    expect(res.statusCode).toBe(400);
    expect(res.json().message).toBe(message);
  });

  it.each([
    ["POST", "/credit_card/inq/city", { state_code: 5 }],
    ["POST", "/credit_card/inq/city", { state_code: "Дархан" }],
    ["POST", "/credit_card/loan/confirm", [1]],
    ["POST", "/credit_card/loan/otp/check", { otp: 123456 }],
    ["POST", "/credit_card/loan/confirm/otp", "closed"],
    ["POST", "/credit_card/get/contract", { loan_id: "x" }],
  ])("answers malformed %s %s with a message", async (method, url, payload) => {
    const res = await app.inject({
      method: method as "POST",
      url: `/api/v1${url}`,
      headers: auth,
      payload: payload as object,
    });
    expectRefused(res);
  });
});

describe("issued card", () => {
  it("refuses the card's endpoints to a member without a card", async () => {
    for (const res of [
      await get("/credit_card/details"),
      await get("/credit_card/statement?filter=latest"),
      await post("/credit_card/change/status", { status: "L", reason: "null" }),
    ])
      expectRefused(res, 404);
  });

  it("serves the card terms and blocks and unblocks the card", async () => {
    await scenario({ has_card: true });
    const terms = (await get("/credit_card/details")).json();
    for (const key of [
      "brand",
      "valid_date",
      "yearly_fee",
      "min_limit",
      "general",
      "currency",
      "loan_min_limit",
    ])
      expect(terms[key]).toMatch(/\S/);

    for (const status of ["L", "A"]) {
      const res = await post("/credit_card/change/status", { status, reason: "null" });
      expect(res.json().status).toBe(status);
      expect((await get("/auth/user/")).json().credit_card.status).toBe(status);
    }
    expectRefused(await post("/credit_card/change/status", { status: "X", reason: "null" }), 400);
  });

  it("takes a till payment off the available limit and shows it first in the latest transactions", async () => {
    await scenario({ has_card: true });
    const pay = async (amount: number) => {
      const till = (
        await app.inject({ method: "POST", url: "/sandbox/api/till", payload: { amount } })
      ).json();
      return post("/wallet/invoice/payment", {
        invoice_code: till.invoice_code,
        invoice_pincode: "1234",
        payment_type: "credit_card",
      });
    };
    const before = (await get("/auth/user/")).json().credit_card;
    expect((await pay(15_000)).statusCode).toBe(200);
    const after = (await get("/auth/user/")).json().credit_card;
    expect(after.available_limit).toBe(before.available_limit - 15_000);
    expect(after.current_usage).toBe(before.current_usage + 15_000);
    const newest = (await get("/credit_card/statement?filter=latest")).json().cardStatements[0].statements[0];
    expect(newest.transactionAmount).toBe(15_000);

    expectRefused(await pay(after.available_limit + 1), 400);
    await post("/credit_card/change/status", { status: "L", reason: "null" });
    expectRefused(await pay(100), 400);
  });

  interface Block {
    cardNumber: string;
    month: string;
    statements: { transactionDate: string; description: string; transactionAmount: number }[];
  }
  const linesOf = (blocks: Block[], cardNumber: string) =>
    blocks.filter((b) => b.cardNumber === cardNumber).flatMap((b) => b.statements);

  it("answers the latest transactions of each of the account's two cards, newest first", async () => {
    await scenario({ has_card: true });
    const own = (await get("/auth/user/")).json().credit_card.card_number;
    const res = await get("/credit_card/statement?filter=latest");
    expect(res.statusCode).toBe(200);
    const blocks: Block[] = res.json().cardStatements;
    const cards = [...new Set(blocks.map((b) => b.cardNumber))];
    expect(cards).toHaveLength(2);
    expect(cards[0]).toBe(own);
    for (const card of cards) {
      const lines = linesOf(blocks, card);
      expect(lines.length).toBeGreaterThan(0);
      expect(lines.length).toBeLessThanOrEqual(10);
      for (const line of lines)
        expect(line).toMatchObject({
          transactionDate: expect.stringMatching(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/),
          description: expect.any(String),
          transactionAmount: expect.any(Number),
        });
      const dates = lines.map((l) => l.transactionDate);
      expect(dates).toEqual([...dates].sort().reverse());
    }
  });

  it("adds a line dated the bank's old way to the latest transactions when the scenario asks", async () => {
    await scenario({ has_card: true, odd_statement_date: true });
    const blocks: Block[] = (await get("/credit_card/statement?filter=latest")).json().cardStatements;
    const odd = blocks.flatMap((b) => b.statements).filter((l) => !/^\d{4}-/.test(l.transactionDate));
    expect(odd).toHaveLength(1);
    expect(odd[0].transactionDate).toMatch(/^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}$/);
  });

  it("answers a range of months with one block per card and month holding that month's transactions", async () => {
    await scenario({ has_card: true });
    const now = ubMonthOf(new Date());
    const from = ubMonthOf(new Date(Date.UTC(now.year, now.month - 1 - 3, 15)));
    const last = ubMonthOf(new Date(Date.UTC(now.year, now.month - 2, 15)));
    const res = await get(
      `/credit_card/statement?start=${from.year}.${from.month}&end=${now.year}.${now.month}`,
    );
    expect(res.statusCode).toBe(200);
    const blocks: Block[] = res.json().cardStatements;
    expect(blocks).toHaveLength(8);
    expect(blocks[3].month).toBe(`${now.year}.${now.month}`);
    let total = 0;
    for (const block of blocks) {
      const [year, month] = block.month.split(".");
      const prefix = `${year}-${month.padStart(2, "0")}-`;
      for (const line of block.statements) expect(line.transactionDate.startsWith(prefix)).toBe(true);
      total += block.statements.length;
    }
    expect(total).toBeGreaterThan(4);
    // Last month holds lines of both cards.
    const lastMonth = blocks.filter(
      (b) => b.month === `${last.year}.${last.month}` && b.statements.length > 0,
    );
    expect(new Set(lastMonth.map((b) => b.cardNumber)).size).toBe(2);
  });

  it.each([
    ["no query", ""],
    ["a month 13", "?start=2026.13&end=2026.12"],
    ["a dash form", "?start=2026-01&end=2026-03"],
    ["only a start", "?start=2026.1"],
    ["a start after the end", "?start=2026.5&end=2026.2"],
    ["more than two years", "?start=2020.1&end=2026.1"],
  ])("refuses a statement query with %s", async (_name, query) => {
    await scenario({ has_card: true });
    expectRefused(await get(`/credit_card/statement${query}`), 400);
  });
});
