// In-memory state of the card application and of issued cards, keyed by member id.
// Module-level on purpose: user/login, invoice payment and the scenario control all reach it
// through the plain functions below; resetCardState() gives every sandbox a fresh start.
import { randomBytes } from "node:crypto";
import {
  CARD_EXPIRE_DATE,
  CARD_FAILED_SCORING_TEXT,
  CARD_MIN_PAYMENT_RATE,
  CARD_OFFER_LIMIT,
  CARD_PRODUCT,
  SEED_BRANCHES,
  SEED_DELIVERY_ADDRESS,
} from "../seed/card";
import { oneTimeCode } from "../sms";
import { embossNameOf } from "./emboss";
import {
  seedCardHistory,
  seedSupplementaryHistory,
  ubInstant,
  ubMonthOf,
  type CardTransaction,
} from "./statements";

export const LOAN_STATUSES = [
  "pending_emongolia",
  "pending_scoring",
  "success_scoring",
  "failed_scoring",
  "pending_branch",
  "pending_delivery",
  "closed",
] as const;

export type CardStatus = "A" | "L";

interface ReceiveAddress {
  id: number;
  state: string;
  city: string;
  city_name: string;
  sub_district: string;
  street_name: string;
  address_line_1: string;
}

export interface LoanApplication {
  first_name: string;
  last_name: string;
  register_no: string;
  phone: string;
  email: string;
  address: Record<string, string>;
}

export interface LoanRecord {
  id: number;
  memberId: number;
  status: string;
  createdAt: Date;
  application: LoanApplication | null;
  scoringAmount: number;
  statusText: string;
  maReceiveType: "" | "branch" | "delivery";
  maReceiveBranch: string;
  maReceiveAddress: ReceiveAddress | null;
  // One-time token that ties the bank page to this application.
  bankState: string | null;
}

export interface CardRecord {
  id: number;
  memberId: number;
  cardNumber: string;
  embossName: string;
  registerNo: string;
  status: CardStatus;
  openingBalance: number;
  currentUsage: number;
  lastDueDate: number;
  transactions: CardTransaction[];
  /** A second card on the account, reported in the same statements. */
  supplementary: { cardNumber: string; transactions: CardTransaction[] } | null;
  /** The latest statement also carries a line whose date is not ISO. */
  oddStatementDate: boolean;
}

export interface CardHolder {
  firstName: string;
  lastName: string;
  registerNo: string;
}

/** A contract signature waiting for the code sent by SMS. */
export interface ContractConfirmation {
  requestId: number;
  loanId: number;
  memberId: number;
  state: string;
  scope: string;
  code: string;
  approvedAmount: number;
  expiresAt: number;
  failures: number;
  verified: boolean;
}

interface CardStore {
  loans: Map<number, LoanRecord>;
  cards: Map<number, CardRecord>;
  confirmations: Map<number, ContractConfirmation>;
  nextLoanId: number;
  nextCardId: number;
  nextRequestId: number;
  /** Scenario: the contract comes as a single page. */
  oneContractPage: boolean;
}

function emptyStore(): CardStore {
  return {
    loans: new Map(),
    cards: new Map(),
    confirmations: new Map(),
    nextLoanId: 101,
    nextCardId: 1,
    nextRequestId: 5001,
    oneContractPage: false,
  };
}

let store = emptyStore();

export function contractHasOnePage(): boolean {
  return store.oneContractPage;
}

export function resetCardState(): void {
  store = emptyStore();
}

function newToken(): string {
  return randomBytes(16).toString("hex");
}

// ---- applications ----

export function loanOf(memberId: number): LoanRecord | undefined {
  return store.loans.get(memberId);
}

export function loanById(loanId: number): LoanRecord | undefined {
  for (const loan of store.loans.values()) if (loan.id === loanId) return loan;
  return undefined;
}

/** A new application waiting for the bank's identity check, or the old one renewed when it still waits. */
export function openLoan(memberId: number, application: LoanApplication | null): LoanRecord {
  const current = store.loans.get(memberId);
  const loan: LoanRecord = {
    id: current?.status === "pending_emongolia" ? current.id : store.nextLoanId++,
    memberId,
    status: "pending_emongolia",
    createdAt: new Date(),
    application,
    scoringAmount: 0,
    statusText: "",
    maReceiveType: "",
    maReceiveBranch: "",
    maReceiveAddress: null,
    bankState: newToken(),
  };
  store.loans.set(memberId, loan);
  return loan;
}

export function setLoanStatus(loan: LoanRecord, status: string): void {
  loan.status = status;
  switch (status) {
    case "pending_emongolia":
      loan.bankState = newToken();
      loan.scoringAmount = 0;
      loan.statusText = "";
      break;
    case "pending_scoring":
      loan.scoringAmount = 0;
      loan.statusText = "";
      break;
    case "success_scoring":
      loan.scoringAmount = CARD_OFFER_LIMIT;
      loan.statusText = "";
      break;
    case "failed_scoring":
      loan.scoringAmount = 0;
      loan.statusText = CARD_FAILED_SCORING_TEXT;
      break;
    case "pending_branch":
      loan.scoringAmount ||= CARD_OFFER_LIMIT;
      loan.maReceiveType = "branch";
      loan.maReceiveBranch = SEED_BRANCHES[1].branchId;
      break;
    case "pending_delivery":
      loan.scoringAmount ||= CARD_OFFER_LIMIT;
      loan.maReceiveType = "delivery";
      loan.maReceiveAddress = deliveryAddressOf(loan);
      break;
  }
}

function deliveryAddressOf(loan: LoanRecord): ReceiveAddress {
  const address = loan.application?.address;
  if (!address?.street_name) return { ...SEED_DELIVERY_ADDRESS };
  return {
    ...SEED_DELIVERY_ADDRESS,
    city: address.city ?? "",
    sub_district: address.sub_district ?? "",
    street_name: address.street_name ?? "",
    address_line_1: address.address_line_1 ?? "",
  };
}

// ---- contract signature ----

const CONFIRMATION_TTL_MS = 5 * 60 * 1000;

/**
 * A new code for the loan's contract; the earlier code stops working. A resend keeps the
 * signing session (request id, state, scope): the code screen that asked for it is still open
 * and goes on sending the ones it was given.
 */
export function startConfirmation(loan: LoanRecord, approvedAmount: number): ContractConfirmation {
  const open = [...store.confirmations.values()].find((pending) => pending.loanId === loan.id);
  const confirmation: ContractConfirmation = {
    requestId: open?.requestId ?? store.nextRequestId++,
    loanId: loan.id,
    memberId: loan.memberId,
    state: open?.state ?? newToken(),
    scope: "loan_contract",
    code: oneTimeCode(),
    approvedAmount,
    expiresAt: Date.now() + CONFIRMATION_TTL_MS,
    failures: 0,
    verified: false,
  };
  store.confirmations.set(confirmation.requestId, confirmation);
  return confirmation;
}

export function findConfirmation(
  memberId: number,
  match: { requestId?: number; state: string; scope: string },
): ContractConfirmation | undefined {
  for (const c of store.confirmations.values()) {
    if (c.memberId !== memberId || c.state !== match.state || c.scope !== match.scope) continue;
    if (match.requestId === undefined || c.requestId === match.requestId) return c;
  }
  return undefined;
}

/** The signed contract closes the application and issues the card. */
export function finishConfirmation(confirmation: ContractConfirmation): CardRecord {
  store.confirmations.delete(confirmation.requestId);
  const loan = store.loans.get(confirmation.memberId);
  if (loan) setLoanStatus(loan, "closed");
  return issueCard(confirmation.memberId, {
    limit: confirmation.approvedAmount,
    holder: holderOfLoan(confirmation.memberId),
  });
}

// ---- cards ----

export function cardOf(memberId: number): CardRecord | undefined {
  return store.cards.get(memberId);
}

// Repayment is due on the 10th of the next month, Ulaanbaatar time.
function nextDueDate(now: Date): number {
  const month = ubMonthOf(now);
  return Math.floor(ubInstant(month.year, month.month, 10).getTime() / 1000);
}

function issueCard(
  memberId: number,
  opts: { limit?: number; holder?: CardHolder; withHistory?: boolean } = {},
): CardRecord {
  const id = store.nextCardId++;
  const limit = opts.limit && opts.limit > 0 ? opts.limit : CARD_OFFER_LIMIT;
  const lastFour = String(1000 + ((id * 7919) % 9000));
  const now = new Date();
  const transactions = opts.withHistory ? seedCardHistory(id, now) : [];
  const month = ubMonthOf(now);
  const unpaidFrom = ubInstant(month.year, month.month - 2, 1);
  const usage = transactions.filter((t) => t.date >= unpaidFrom).reduce((sum, t) => sum + t.amount, 0);
  const card: CardRecord = {
    id,
    memberId,
    cardNumber: `526977******${lastFour}`,
    embossName: embossNameOf(opts.holder?.firstName ?? "", opts.holder?.lastName ?? ""),
    registerNo: opts.holder?.registerNo ?? "",
    status: "A",
    openingBalance: limit,
    currentUsage: Math.min(usage, limit),
    lastDueDate: nextDueDate(now),
    transactions,
    supplementary: opts.withHistory
      ? {
          cardNumber: `526977******${String(1000 + ((id * 6007) % 9000))}`,
          transactions: seedSupplementaryHistory(id, now),
        }
      : null,
    oddStatementDate: false,
  };
  store.cards.set(memberId, card);
  return card;
}

function holderOfLoan(memberId: number): CardHolder | undefined {
  const application = store.loans.get(memberId)?.application;
  if (!application) return undefined;
  return {
    firstName: application.first_name,
    lastName: application.last_name,
    registerNo: application.register_no,
  };
}

export function minPaymentOf(card: CardRecord): number {
  return Math.round(card.currentUsage * CARD_MIN_PAYMENT_RATE);
}

export function cardSummaryFor(memberId: number): Record<string, unknown> | null {
  const card = store.cards.get(memberId);
  if (!card) return null;
  return {
    id: card.id,
    current_usage: card.currentUsage,
    opening_balance: card.openingBalance,
    register_no: card.registerNo,
    card_number: card.cardNumber,
    emboss_name: card.embossName,
    status: card.status,
    expire_date: CARD_EXPIRE_DATE,
    product_group_desc: CARD_PRODUCT,
    last_due_date: card.lastDueDate,
    last_due_amount: String(card.currentUsage),
    min_payment_due_amount: minPaymentOf(card),
    available_limit: card.openingBalance - card.currentUsage,
    outstanding_balance: card.currentUsage,
    member: card.memberId,
  };
}

/** Pays with the card; the error text when the card cannot pay. */
export function chargeCard(memberId: number, amount: number): string | null {
  const card = store.cards.get(memberId);
  if (!card) return "Танд кредит карт байхгүй байна.";
  if (card.status !== "A") return "Таны кредит карт идэвхгүй байна.";
  if (!Number.isSafeInteger(amount) || amount <= 0) return "Төлбөрийн дүн буруу байна.";
  if (amount > card.openingBalance - card.currentUsage) return "Картын боломжит үлдэгдэл хүрэлцэхгүй байна.";
  card.currentUsage += amount;
  const now = new Date();
  card.transactions.push({
    date: now,
    description: "ZU дэлгүүр, QR төлбөр",
    amount,
    approvalCode: String(100000 + ((card.transactions.length * 48271) % 900000)),
  });
  return null;
}

export function applyCardScenario(
  memberId: number,
  s: {
    loan_status?: string;
    has_card?: boolean;
    card_status?: CardStatus;
    odd_statement_date?: boolean;
    contract_one_page?: boolean;
  },
  holder?: CardHolder,
): void {
  if (s.contract_one_page !== undefined) store.oneContractPage = s.contract_one_page;
  const ensureCard = () =>
    store.cards.get(memberId) ??
    issueCard(memberId, { holder: holderOfLoan(memberId) ?? holder, withHistory: true });
  if (s.loan_status !== undefined) {
    const status = s.loan_status.trim();
    if (status === "" || status === "none") {
      store.loans.delete(memberId);
    } else {
      const loan = store.loans.get(memberId) ?? openLoan(memberId, null);
      setLoanStatus(loan, status);
      // Before "closed" the member has no card yet, so the tile shows the application.
      if (status === "closed") ensureCard();
      else if (LOAN_STATUSES.includes(status as (typeof LOAN_STATUSES)[number])) store.cards.delete(memberId);
    }
  }
  if (s.has_card === true) ensureCard();
  if (s.has_card === false) store.cards.delete(memberId);
  if (s.card_status === "A" || s.card_status === "L") ensureCard().status = s.card_status;
  if (s.odd_statement_date !== undefined) ensureCard().oddStatementDate = s.odd_statement_date;
}
