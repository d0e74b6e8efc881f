// The card application (request, identity check, scoring, contract signed with an SMS code)
// and the issued card (terms, block/unblock, statements), as the chain's back end answers them.
import type { FastifyReply, FastifyRequest } from "fastify";
import { bodyObject, shortText, wholeNumber } from "../body";
import { buildPdf, contractPages } from "../card/contract_pdf";
import { embossNameOf } from "../card/emboss";
import {
  cardOf,
  contractHasOnePage,
  findConfirmation,
  finishConfirmation,
  loanOf,
  minPaymentOf,
  openLoan,
  startConfirmation,
  type CardRecord,
  type LoanApplication,
  type LoanRecord,
} from "../card/state";
import {
  latestStatement,
  monthsBetween,
  oddDateBlock,
  parseStatementMonth,
  rangeStatement,
  type StatementCard,
} from "../card/statements";
import type { RouteModule } from "../context";
import {
  CARD_FAILED_SCORING_TEXT,
  SEED_BRANCHES,
  SEED_CARD_TERMS,
  SEED_CITIES,
  SEED_LOAN_PREFILL,
} from "../seed/card";
import { ubDate, ubDateTime } from "../seed/time";
import { sendSms } from "../sms";
import type { Member } from "../state";

const MAX_CODE_FAILURES = 5;
const MAX_STATEMENT_MONTHS = 24;

const CARD_MESSAGES = {
  badRequest: "Хүсэлт буруу байна.",
  noLoan: "Танд кредит картын хүсэлт байхгүй байна.",
  loanNotFound: "Зээлийн хүсэлт олдсонгүй.",
  names: "Овог, нэрээ оруулна уу.",
  registerNo: "Регистрийн дугаар буруу байна.",
  phone: "Утасны дугаар буруу байна.",
  email: "Имэйл хаяг буруу байна.",
  city: "Дүүргээ сонгоно уу.",
  address: "Хаягаа бүрэн оруулна уу.",
  stateCode: "Хот, аймаг олдсонгүй.",
  hasCard: "Танд ZU кредит карт аль хэдийн байна.",
  inProgress: "Таны кредит картын хүсэлт шийдвэрлэгдэж байна.",
  notScored: "Зээлийн хүсэлт гэрээ байгуулах шатанд биш байна.",
  amount: "Зөвшөөрсөн дүн буруу байна.",
  confirmationNotFound: "Баталгаажуулах хүсэлт олдсонгүй. Дахин код авна уу.",
  codeExpired: "Кодын хугацаа дууссан байна. Дахин код авна уу.",
  tooManyCodes: "Код олон удаа буруу оруулсан тул дахин код авна уу.",
  wrongCode: "Баталгаажуулах код буруу байна.",
  codeNotChecked: "Баталгаажуулах кодоо эхлээд шалгуулна уу.",
  noCard: "Танд кредит карт байхгүй байна.",
  cardStatus: "Картын төлөв буруу байна.",
  statementQuery: "Хуулгын хугацааг yyyy.M хэлбэрээр оруулна уу.",
  statementOrder: "Эхлэх сар дуусах сараас өмнө байх ёстой.",
  statementTooLong: `Хуулгыг ${MAX_STATEMENT_MONTHS} сараас ихгүй хугацаагаар авна уу.`,
};

const REGISTER_NO = /^[А-ЯЁӨҮ]{2}\d{8}$/;
const PHONE = /^\d{8}$/;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const APPLICATION_TEXTS = [
  "sector",
  "sub_sector",
  "degree",
  "appointment",
  "marital_status",
  "work_start_date",
  "school_name",
  "school_date",
] as const;
const ADDRESS_TEXTS = [
  "state",
  "city",
  "sub_district",
  "street_name",
  "town",
  "apartment",
  "entry",
  "door_no",
  "address_line_1",
  "address_line_2",
  "address_line_3",
] as const;

function cityName(code: string): string {
  return SEED_CITIES.find((c) => c.code === code)?.name ?? "";
}

function loanJson(loan: LoanRecord) {
  const address = loan.maReceiveAddress;
  return {
    id: loan.id,
    status: loan.status,
    created_at: ubDateTime(loan.createdAt),
    ma: null,
    ma_receive_type: loan.maReceiveType,
    ma_receive_branch: loan.maReceiveBranch,
    ma_receive_address: address
      ? { ...address, city_name: cityName(address.city) || address.city_name }
      : null,
  };
}

/** The application body, or the message saying what is wrong with it. */
function readApplication(body: unknown): LoanApplication | string {
  const input = bodyObject(body);
  const address = bodyObject(input?.address);
  if (!input || !address) return CARD_MESSAGES.badRequest;
  const texts: Record<string, string> = {};
  for (const key of ["first_name", "last_name", "register_no", "phone", "email", ...APPLICATION_TEXTS]) {
    const value = input[key] ?? "";
    if (typeof value !== "string" || value.length > 200) return CARD_MESSAGES.badRequest;
    texts[key] = value.trim();
  }
  const place: Record<string, string> = {};
  for (const key of ADDRESS_TEXTS) {
    const value = address[key] ?? "";
    if (typeof value !== "string" || value.length > 200) return CARD_MESSAGES.badRequest;
    place[key] = value.trim();
  }
  if (texts.first_name === "" || texts.last_name === "") return CARD_MESSAGES.names;
  if (!REGISTER_NO.test(texts.register_no)) return CARD_MESSAGES.registerNo;
  if (!PHONE.test(texts.phone)) return CARD_MESSAGES.phone;
  if (!EMAIL.test(texts.email)) return CARD_MESSAGES.email;
  if (cityName(place.city) === "") return CARD_MESSAGES.city;
  if (place.sub_district === "" || place.street_name === "" || place.address_line_1 === "")
    return CARD_MESSAGES.address;
  return {
    first_name: texts.first_name,
    last_name: texts.last_name,
    register_no: texts.register_no,
    phone: texts.phone,
    email: texts.email,
    address: place,
  };
}

function maskedPhone(phone: string): string {
  return phone.length > 4 ? `${phone.slice(0, 4)}${"*".repeat(phone.length - 4)}` : phone;
}

/** The account's cards as the statement reports them: the member's card, then a family card. */
function statementCardsOf(card: CardRecord): StatementCard[] {
  const own: StatementCard = {
    cardNumber: card.cardNumber,
    embossName: card.embossName,
    openingBalance: card.openingBalance,
    currentUsage: card.currentUsage,
    minPayment: minPaymentOf(card),
    transactions: card.transactions,
  };
  if (!card.supplementary) return [own];
  return [own, { ...own, ...card.supplementary }];
}

function prefillOf(member: Member, loan: LoanRecord | undefined) {
  const known = loan?.application;
  const address = known?.address ?? SEED_LOAN_PREFILL.address;
  return {
    first_name: known?.first_name ?? member.first_name,
    last_name: known?.last_name ?? member.last_name,
    register_no: known?.register_no ?? SEED_LOAN_PREFILL.register_no,
    phone: known?.phone ?? member.phone,
    email: known?.email ?? (member.email || SEED_LOAN_PREFILL.email),
    address: {
      id: 1,
      state: "УБ",
      city: address.city ?? "",
      city_name: cityName(address.city ?? ""),
      sub_district: address.sub_district ?? "",
      street_name: address.street_name ?? "",
      address_line_1: address.address_line_1 ?? "",
    },
    ...Object.fromEntries(APPLICATION_TEXTS.map((key) => [key, ""])),
    scoring_amount: loan?.scoringAmount ?? 0,
    approved_amount: 0,
  };
}

export const registerCreditCardRoutes: RouteModule = (app, ctx) => {
  /** The member's own application with the id in `raw`, or undefined after refusing. */
  const ownLoan = (member: Member, raw: unknown, reply: FastifyReply): LoanRecord | undefined => {
    const id = wholeNumber(raw);
    if (id === null) {
      ctx.fail(reply, 400, CARD_MESSAGES.badRequest);
      return undefined;
    }
    const loan = loanOf(member.id);
    if (!loan || loan.id !== id) {
      ctx.fail(reply, 404, CARD_MESSAGES.loanNotFound);
      return undefined;
    }
    return loan;
  };

  app.get("/credit_card/loan/get", async (request, reply) => {
    const member = ctx.requireMember(request, reply);
    if (!member) return reply;
    const loan = loanOf(member.id);
    return loan ? loanJson(loan) : ctx.fail(reply, 404, CARD_MESSAGES.noLoan);
  });

  app.get<{ Params: { id: string } }>("/credit_card/loan/check/:id", async (request, reply) => {
    const member = ctx.requireMember(request, reply);
    if (!member) return reply;
    const loan = ownLoan(member, request.params.id, reply);
    if (!loan) return reply;
    return {
      id: loan.id,
      status: loan.status,
      scoring_amount: loan.scoringAmount,
      status_text: loan.statusText,
    };
  });

  app.get("/credit_card/loan/request/data", async (request, reply) => {
    const member = ctx.requireMember(request, reply);
    if (!member) return reply;
    return prefillOf(member, loanOf(member.id));
  });

  app.post("/credit_card/inq/city", async (request, reply) => {
    const member = ctx.requireMember(request, reply);
    if (!member) return reply;
    const stateCode = shortText(bodyObject(request.body)?.state_code, 20);
    if (stateCode === null) return ctx.fail(reply, 400, CARD_MESSAGES.badRequest);
    if (stateCode !== "УБ") return ctx.fail(reply, 404, CARD_MESSAGES.stateCode);
    return SEED_CITIES.map((city, i) => ({ ...city, requestId: 9000 + i }));
  });

  app.post("/credit_card/loan/create", async (request, reply) => {
    const member = ctx.requireMember(request, reply);
    if (!member) return reply;
    const application = readApplication(request.body);
    if (typeof application === "string") return ctx.fail(reply, 400, application);
    if (cardOf(member.id)) return ctx.fail(reply, 409, CARD_MESSAGES.hasCard);
    const current = loanOf(member.id);
    if (current?.status === "failed_scoring") return ctx.fail(reply, 409, CARD_FAILED_SCORING_TEXT);
    if (current && current.status !== "pending_emongolia")
      return ctx.fail(reply, 409, CARD_MESSAGES.inProgress);
    const loan = openLoan(member.id, application);
    const query = new URLSearchParams({ loan_id: String(loan.id), state: loan.bankState ?? "" });
    return { url: `${ctx.origin(request)}/sandbox/bank/authorize?${query}`, loan_id: loan.id };
  });

  app.post("/credit_card/loan/confirm", async (request, reply) => {
    const member = ctx.requireMember(request, reply);
    if (!member) return reply;
    const body = bodyObject(request.body);
    const loan = ownLoan(member, body?.loan_id, reply);
    if (!loan) return reply;
    if (loan.status !== "success_scoring") return ctx.fail(reply, 409, CARD_MESSAGES.notScored);
    const amount = wholeNumber(body?.approved_amount);
    if (amount === null || amount <= 0 || amount > loan.scoringAmount)
      return ctx.fail(reply, 400, CARD_MESSAGES.amount);
    const confirmation = startConfirmation(loan, amount);
    sendSms(
      ctx.state,
      member.phone,
      confirmation.code,
      `Viruru банк: зээлийн гэрээ баталгаажуулах код ${confirmation.code}`,
    );
    return {
      message: `Таны ${maskedPhone(member.phone)} дугаарт баталгаажуулах код илгээлээ.`,
      request_id: confirmation.requestId,
      state: confirmation.state,
      scope: confirmation.scope,
    };
  });

  app.post("/credit_card/loan/otp/check", async (request, reply) => {
    const member = ctx.requireMember(request, reply);
    if (!member) return reply;
    const body = bodyObject(request.body);
    const otp = shortText(body?.otp, 20);
    const state = shortText(body?.state, 100);
    const scope = shortText(body?.scope, 100);
    if (otp === null || state === null || scope === null)
      return ctx.fail(reply, 400, CARD_MESSAGES.badRequest);
    const confirmation = findConfirmation(member.id, { state, scope });
    if (!confirmation) return ctx.fail(reply, 404, CARD_MESSAGES.confirmationNotFound);
    if (Date.now() > confirmation.expiresAt) return ctx.fail(reply, 400, CARD_MESSAGES.codeExpired);
    if (confirmation.failures >= MAX_CODE_FAILURES) return ctx.fail(reply, 429, CARD_MESSAGES.tooManyCodes);
    if (otp !== confirmation.code) {
      confirmation.failures++;
      return ctx.fail(reply, 400, CARD_MESSAGES.wrongCode);
    }
    confirmation.verified = true;
    return { message: "Код баталгаажлаа." };
  });

  app.post("/credit_card/loan/confirm/otp", async (request, reply) => {
    const member = ctx.requireMember(request, reply);
    if (!member) return reply;
    const body = bodyObject(request.body);
    const requestId = wholeNumber(body?.loan_id);
    const state = shortText(body?.state, 100);
    const scope = shortText(body?.scope, 100);
    if (requestId === null || state === null || scope === null)
      return ctx.fail(reply, 400, CARD_MESSAGES.badRequest);
    const confirmation = findConfirmation(member.id, { requestId, state, scope });
    if (!confirmation) return ctx.fail(reply, 404, CARD_MESSAGES.confirmationNotFound);
    if (!confirmation.verified) return ctx.fail(reply, 400, CARD_MESSAGES.codeNotChecked);
    finishConfirmation(confirmation);
    return { status: "closed", message: "Карт амжилттай үүслээ" };
  });

  app.get("/credit_card/inq/branch", async (request, reply) => {
    const member = ctx.requireMember(request, reply);
    if (!member) return reply;
    return SEED_BRANCHES;
  });

  app.post("/credit_card/get/contract", async (request, reply) => {
    const member = ctx.requireMember(request, reply);
    if (!member) return reply;
    const loan = ownLoan(member, bodyObject(request.body)?.loan_id, reply);
    if (!loan) return reply;
    const holder = loan.application ?? member;
    const pages = contractPages({
      loanId: loan.id,
      borrower: embossNameOf(holder.first_name, holder.last_name),
      approvedAmount: loan.scoringAmount,
      date: ubDate(new Date()),
    });
    const pdf = buildPdf(contractHasOnePage() ? [pages.flat()] : pages);
    return reply
      .type("application/pdf")
      .header("content-disposition", 'inline; filename="contract.pdf"')
      .send(pdf);
  });

  const requireCard = (request: FastifyRequest, reply: FastifyReply): CardRecord | undefined => {
    const member = ctx.requireMember(request, reply);
    if (!member) return undefined;
    const card = cardOf(member.id);
    if (!card) ctx.fail(reply, 404, CARD_MESSAGES.noCard);
    return card;
  };

  app.get("/credit_card/details", async (request, reply) => {
    const card = requireCard(request, reply);
    return card ? SEED_CARD_TERMS : reply;
  });

  app.post("/credit_card/change/status", async (request, reply) => {
    const card = requireCard(request, reply);
    if (!card) return reply;
    const status = bodyObject(request.body)?.status;
    if (status !== "A" && status !== "L") return ctx.fail(reply, 400, CARD_MESSAGES.cardStatus);
    card.status = status;
    return { status, message: status === "A" ? "Карт идэвхтэй боллоо." : "Карт идэвхгүй боллоо." };
  });

  app.get<{ Querystring: Record<string, unknown> }>("/credit_card/statement", async (request, reply) => {
    const card = requireCard(request, reply);
    if (!card) return reply;
    const query = request.query;
    const requestId = `ST${Date.now()}`;
    const cards = statementCardsOf(card);
    if (query.filter === "latest") {
      const blocks = cards.flatMap((c) => latestStatement(c));
      if (card.oddStatementDate) blocks.push(oddDateBlock(cards[0], new Date()));
      return { requestId, cardStatements: blocks };
    }
    const start = typeof query.start === "string" ? parseStatementMonth(query.start) : null;
    const end = typeof query.end === "string" ? parseStatementMonth(query.end) : null;
    if (!start || !end) return ctx.fail(reply, 400, CARD_MESSAGES.statementQuery);
    const months = monthsBetween(start, end);
    if (months < 1) return ctx.fail(reply, 400, CARD_MESSAGES.statementOrder);
    if (months > MAX_STATEMENT_MONTHS) return ctx.fail(reply, 400, CARD_MESSAGES.statementTooLong);
    return { requestId, cardStatements: cards.flatMap((c) => rangeStatement(c, start, end)) };
  });
};
