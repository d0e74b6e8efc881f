// Monthly statements of an issued card, in the shape the bank's statement service answers.
import { SEED_STATEMENT_AMOUNTS, SEED_STATEMENT_SHOPS } from "../seed/card";
import { ubDateTime, ulaanbaatarOffsetMs } from "../seed/time";

export interface CardTransaction {
  date: Date;
  description: string;
  amount: number;
  approvalCode: string;
}

export interface StatementMonth {
  year: number;
  month: number; // 1..12
}

export interface StatementCard {
  cardNumber: string;
  embossName: string;
  openingBalance: number;
  currentUsage: number;
  minPayment: number;
  transactions: CardTransaction[];
}

const HISTORY_MONTHS = 6;
const LATEST_COUNT = 10;

/** A deterministic purchase history over the last months, oldest first, never after `now`. */
export function seedCardHistory(cardId: number, now: Date): CardTransaction[] {
  let seed = Math.imul(cardId, 2654435761) >>> 0;
  const next = (bound: number) => {
    seed = (Math.imul(seed, 1103515245) + 12345) >>> 0;
    return (seed >>> 8) % bound;
  };
  const today = ubMonthOf(now);
  const history: CardTransaction[] = [];
  for (let back = HISTORY_MONTHS - 1; back >= 0; back--) {
    const count = 3 + next(3);
    const days = Array.from({ length: count }, () => 1 + next(28)).sort((a, b) => a - b);
    for (const day of days) {
      const date = ubInstant(today.year, today.month - 1 - back, day, 9 + next(12), next(60));
      if (date > now) continue;
      history.push({
        date,
        description: SEED_STATEMENT_SHOPS[next(SEED_STATEMENT_SHOPS.length)],
        amount: SEED_STATEMENT_AMOUNTS[next(SEED_STATEMENT_AMOUNTS.length)],
        approvalCode: String(100000 + next(900000)),
      });
    }
  }
  return history;
}

/**
 * A family card on the same account: a few purchases this month and last, so that one month holds
 * the lines of two cards.
 */
export function seedSupplementaryHistory(cardId: number, now: Date): CardTransaction[] {
  const today = ubMonthOf(now);
  const lines: CardTransaction[] = [];
  for (const [back, day, shop, amount] of [
    [1, 12, 2, 4],
    [0, 1, 0, 0],
    [0, 2, 5, 6],
  ] as const) {
    const date = ubInstant(today.year, today.month - 1 - back, day, 11, 30);
    if (date > now) continue;
    lines.push({
      date,
      description: SEED_STATEMENT_SHOPS[shop],
      amount: SEED_STATEMENT_AMOUNTS[amount],
      approvalCode: String(200000 + cardId * 10 + lines.length),
    });
  }
  return lines;
}

/** "yyyy.M" (a leading zero on the month is tolerated); null when it is not such a month. */
export function parseStatementMonth(text: string): StatementMonth | null {
  const match = /^(\d{4})\.(\d{1,2})$/.exec(text.trim());
  if (!match) return null;
  const year = Number(match[1]);
  const month = Number(match[2]);
  if (month < 1 || month > 12 || year < 2000 || year > 2099) return null;
  return { year, month };
}

export function monthsBetween(start: StatementMonth, end: StatementMonth): number {
  return (end.year - start.year) * 12 + (end.month - start.month) + 1;
}

/** The instant of an Ulaanbaatar wall-clock time; the month may run over the year. */
export function ubInstant(year: number, monthIndex: number, day: number, hours = 0, minutes = 0): Date {
  return new Date(Date.UTC(year, monthIndex, day, hours, minutes) - ulaanbaatarOffsetMs);
}

/** The statement month of an instant, by the Ulaanbaatar calendar. */
export function ubMonthOf(d: Date): StatementMonth {
  const wall = new Date(d.getTime() + ulaanbaatarOffsetMs);
  return { year: wall.getUTCFullYear(), month: wall.getUTCMonth() + 1 };
}

function statementLine(t: CardTransaction): Record<string, unknown> {
  const posted = new Date(t.date.getTime() + 24 * 3600 * 1000);
  return {
    transactionDate: ubDateTime(t.date),
    postDate: ubDateTime(posted),
    description: t.description,
    transactionAmount: t.amount,
    billingAmount: t.amount,
    approvalCode: t.approvalCode,
    settlementInd: "Y",
  };
}

function monthBlock(card: StatementCard, m: StatementMonth, lines: CardTransaction[]) {
  return {
    cardNumber: card.cardNumber,
    cardName: card.embossName,
    creditLimit: card.openingBalance,
    minPmnt: card.minPayment,
    openBal: card.openingBalance,
    currBal: card.openingBalance - card.currentUsage,
    month: `${m.year}.${m.month}`,
    statements: lines.map(statementLine),
  };
}

function sameMonth(d: Date, m: StatementMonth): boolean {
  const own = ubMonthOf(d);
  return own.year === m.year && own.month === m.month;
}

/**
 * A line from the bank's older feed, whose date is "dd/MM/yyyy HH:mm" rather than ISO: a client
 * that cannot read it must still show it.
 */
export function oddDateBlock(card: StatementCard, now: Date): Record<string, unknown> {
  const wall = ubDateTime(now);
  const date = `${wall.slice(8, 10)}/${wall.slice(5, 7)}/${wall.slice(0, 4)} ${wall.slice(11, 16)}`;
  const block = monthBlock(card, ubMonthOf(now), []);
  return {
    ...block,
    statements: [
      {
        ...statementLine({
          date: now,
          description: "Viruru банк, картын хураамж",
          amount: 2_500,
          approvalCode: "000001",
        }),
        transactionDate: date,
      },
    ],
  };
}

/** The newest transactions, newest first, one block per month. */
export function latestStatement(card: StatementCard): Record<string, unknown>[] {
  const newest = [...card.transactions]
    .sort((a, b) => b.date.getTime() - a.date.getTime())
    .slice(0, LATEST_COUNT);
  const blocks: ReturnType<typeof monthBlock>[] = [];
  for (const t of newest) {
    const m = ubMonthOf(t.date);
    const last = blocks.at(-1);
    if (last && last.month === `${m.year}.${m.month}`) last.statements.push(statementLine(t));
    else blocks.push(monthBlock(card, m, [t]));
  }
  return blocks;
}

/** One block per month from start to end, each in date order. */
export function rangeStatement(
  card: StatementCard,
  start: StatementMonth,
  end: StatementMonth,
): Record<string, unknown>[] {
  const blocks = [];
  for (let i = 0; i < monthsBetween(start, end); i++) {
    const m = ubMonthOf(ubInstant(start.year, start.month - 1 + i, 15));
    const lines = card.transactions
      .filter((t) => sameMonth(t.date, m))
      .sort((a, b) => a.date.getTime() - b.date.getTime());
    blocks.push(monthBlock(card, m, lines));
  }
  return blocks;
}
