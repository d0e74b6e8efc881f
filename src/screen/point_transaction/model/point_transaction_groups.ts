import { toyyyMMdd } from "../../../util/shared/extention";
import type { Json } from "../../../client/json";
import { TaskBudget } from "../../../util/scheduling";
import { PointTransactionModel } from "./point_transaction_model";

/** Day text → that day's transactions, in the order the days first occur. */
export type DayGroups = Map<string, PointTransactionModel[]>;

export interface TransactionGroups {
  all: DayGroups;
  income: DayGroups;
  expense: DayGroups;
}

// A date, or a wall-clock date-time without an offset (or in UTC): its day is the written one.
const plainDateTime = /^\d{4}-\d{2}-\d{2}(?:[T ](?:[01]\d|2[0-3]):[0-5]\d(?::[0-5]\d(?:\.\d+)?)?Z?)?$/;

/**
 * `toyyyMMdd` of the text. Parsing and formatting every date costs too much on a long history, so
 * the common shapes are read directly; the rest (offsets, odd shapes, invalid dates) go the long way.
 * `days` remembers each date already checked, for a pass over many entries of few days: the shape is
 * only tested, so an entry costs no match of its own.
 */
export function dayKey(text: string, days = new Map<string, string | null>()): string {
  if (plainDateTime.test(text)) {
    const date = text.slice(0, 10);
    let key = days.get(date);
    if (key === undefined) {
      key = validDay(date.slice(0, 4), date.slice(5, 7), date.slice(8, 10));
      days.set(date, key);
    }
    if (key !== null) return key;
  }
  return toyyyMMdd(text);
}

function validDay(year: string, month: string, day: string): string | null {
  const m = Number(month);
  const d = Number(day);
  const last = new Date(Date.UTC(Number(year), m, 0)).getUTCDate();
  return m >= 1 && m <= 12 && d >= 1 && d <= last ? `${year}/${month}/${day}` : null;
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
  const grouping = new Grouping();
  for (const record of records) grouping.add(record);
  return grouping.groups;
}

/**
 * The records of an answer's "results", read and grouped as `groupTransactions` does, in tasks short
 * enough for the page to paint and take input between them: a history may hold thousands.
 */
export async function groupTransactionsInSlices(results: readonly Json[]): Promise<TransactionGroups> {
  const grouping = new Grouping();
  const budget = new TaskBudget();
  for (let i = 0; i < results.length; i += 1) {
    if (i % 256 === 0 && budget.spent) await budget.next();
    grouping.add(PointTransactionModel.fromJSON(results[i]));
  }
  return grouping.groups;
}

class Grouping {
  readonly groups: TransactionGroups = { all: new Map(), income: new Map(), expense: new Map() };
  private readonly days = new Map<string, string | null>();

  add(record: PointTransactionModel): void {
    const key = dayKey(record.createdAt, this.days);
    if (record.pointTypeText === "income") append(this.groups.income, key, record);
    else if (record.pointTypeText === "expense") append(this.groups.expense, key, record);
    append(this.groups.all, key, record);
  }
}

/** A row of a day list: a day's header, or one of its transactions. */
export type DayRow =
  | { kind: "day"; day: string }
  | { kind: "item"; day: string; record: PointTransactionModel; firstOfDay: boolean };

/** What a row is, for its height: a header, a day's first entry, or a later one. */
export type RowKind = "day" | "first" | "item";

/**
 * The groups as the flat run of rows a virtual list draws: each day's header, then its entries.
 * A long history has thousands of rows and a list draws a screenful, so a row is made when asked for.
 */
export class DayRows {
  /** The index of each day's header row, ascending. */
  private readonly starts: number[] = [];
  private readonly days: string[] = [];
  private readonly records: (readonly PointTransactionModel[])[] = [];
  readonly count: number;
  private lastDay = 0;

  constructor(groups: ReadonlyMap<string, readonly PointTransactionModel[]>) {
    let count = 0;
    for (const [day, records] of groups) {
      this.starts.push(count);
      this.days.push(day);
      this.records.push(records);
      count += 1 + records.length;
    }
    this.count = count;
  }

  at(index: number): DayRow {
    const day = this.dayOf(index);
    const offset = index - this.starts[day];
    if (offset === 0) return { kind: "day", day: this.days[day] };
    return {
      kind: "item",
      day: this.days[day],
      record: this.records[day][offset - 1],
      firstOfDay: offset === 1,
    };
  }

  dayAt(index: number): string {
    return this.days[this.dayOf(index)];
  }

  kindAt(index: number): RowKind {
    const offset = index - this.starts[this.dayOf(index)];
    return offset === 0 ? "day" : offset === 1 ? "first" : "item";
  }

  /**
   * The day whose rows hold `index`: the last header at or before it. The virtualiser asks for every
   * row in order when it lays the list out, so the day of the last question is tried first.
   */
  private dayOf(index: number): number {
    const last = this.lastDay;
    if (this.holds(last, index)) return last;
    if (this.holds(last + 1, index)) return (this.lastDay = last + 1);
    let low = 0;
    let high = this.starts.length - 1;
    while (low < high) {
      const middle = (low + high + 1) >> 1;
      if (this.starts[middle] <= index) low = middle;
      else high = middle - 1;
    }
    return (this.lastDay = low);
  }

  private holds(day: number, index: number): boolean {
    return this.starts[day] <= index && (day + 1 >= this.starts.length || index < this.starts[day + 1]);
  }
}
