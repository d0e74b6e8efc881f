import { toyyyMMdd } from "../../../util/shared/extention";
import type { PointTransactionModel } from "./point_transaction_model";

/** Day text → that day's transactions, in the order the days first occur. */
export type DayGroups = Map<string, PointTransactionModel[]>;

export interface TransactionGroups {
  all: DayGroups;
  income: DayGroups;
  expense: DayGroups;
}

// A date, or a wall-clock date-time without an offset (or in UTC): its day is the written one.
const plainDateTime = /^(\d{4})-(\d{2})-(\d{2})(?:[T ]([01]\d|2[0-3]):[0-5]\d(?::[0-5]\d(?:\.\d+)?)?Z?)?$/;

/**
 * `toyyyMMdd` of the text. Parsing and formatting every date costs too much on a long history, so
 * the common shapes are read directly; the rest (offsets, odd shapes, invalid dates) go the long way.
 */
export function dayKey(text: string): string {
  const match = plainDateTime.exec(text);
  if (match) {
    const [, year, month, day] = match;
    const m = Number(month);
    const d = Number(day);
    if (m >= 1 && m <= 12 && d >= 1 && d <= daysInMonth(Number(year), m)) return `${year}/${month}/${day}`;
  }
  return toyyyMMdd(text);
}

function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

function append(groups: DayGroups, key: string, record: PointTransactionModel): void {
  const list = groups.get(key);
  if (list) list.push(record);
  else groups.set(key, [record]);
}

/**
 * One pass in response order. Only an exact "income" or "expense" lands in those maps; every
 * record lands in `all`.
 */
export function groupTransactions(records: readonly PointTransactionModel[]): TransactionGroups {
  const groups: TransactionGroups = { all: new Map(), income: new Map(), expense: new Map() };
  for (const record of records) {
    const key = dayKey(record.createdAt);
    if (record.pointTypeText === "income") append(groups.income, key, record);
    else if (record.pointTypeText === "expense") append(groups.expense, key, record);
    append(groups.all, key, record);
  }
  return groups;
}

/** A row of a day list: a day's header, or one of its transactions. */
export type DayRow =
  | { kind: "day"; key: string; day: string }
  | { kind: "item"; key: string; day: string; record: PointTransactionModel; firstOfDay: boolean };

/** The groups as the flat run of rows a virtual list draws. */
export function dayRows(groups: ReadonlyMap<string, readonly PointTransactionModel[]>): DayRow[] {
  const rows: DayRow[] = [];
  for (const [day, records] of groups) {
    rows.push({ kind: "day", key: `day:${day}`, day });
    records.forEach((record, index) =>
      rows.push({ kind: "item", key: `${day}:${index}`, day, record, firstOfDay: index === 0 }),
    );
  }
  return rows;
}
