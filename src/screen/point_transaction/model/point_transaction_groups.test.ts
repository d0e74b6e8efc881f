/*
 * Checks the three steps that turn a flat history into list rows: reading an entry's day, grouping
 * entries by day and kind, and laying the groups out as headers and entries. Expected groups are
 * written as days with record ids, so both the order of days and the order within a day are
 * pinned.
 */
import { Json } from "../../../client/json";
import { toyyyMMdd } from "../../../util/shared/extention";
import { dayKey, DayRows, groupTransactions } from "./point_transaction_groups";
import { PointTransactionModel } from "./point_transaction_model";

/**
 * Only the fields that grouping reads are set, plus an id to recognise the record by. The kind
 * defaults to income, so cases about days can leave it out.
 */
const record = (id: number, created_at: string, point_type = "income") =>
  PointTransactionModel.fromJSON(Json.of({ id, created_at, point_type }));

/** Each map as [day, ids] pairs, in map order. */
const shape = (groups: Map<string, PointTransactionModel[]>) =>
  [...groups].map(([day, list]) => [day, list.map((r) => r.id)]);

describe("grouping the history by day", () => {
  it.each([
    {
      name: "a day split by another day forms one group where it first occurred",
      records: [
        record(1, "2024-05-02T10:00:00"),
        record(2, "2024-05-01T09:00:00"),
        record(3, "2024-05-02T08:00:00"),
      ],
      all: [
        ["2024/05/02", [1, 3]],
        ["2024/05/01", [2]],
      ],
      income: [
        ["2024/05/02", [1, 3]],
        ["2024/05/01", [2]],
      ],
      expense: [],
    },
    {
      name: "an unknown point kind is listed only under all",
      records: [
        record(1, "2024-05-02", "gift"),
        record(2, "2024-05-02", "expense"),
        record(3, "2024-05-01", ""),
      ],
      all: [
        ["2024/05/02", [1, 2]],
        ["2024/05/01", [3]],
      ],
      income: [],
      expense: [["2024/05/02", [2]]],
    },
    {
      name: "kinds are matched exactly",
      records: [record(1, "2024-05-02", "Income"), record(2, "2024-05-02", "expense ")],
      all: [["2024/05/02", [1, 2]]],
      income: [],
      expense: [],
    },
    { name: "an empty history gives three empty maps", records: [], all: [], income: [], expense: [] },
  ])("$name", ({ records, all, income, expense }) => {
    const groups = groupTransactions(records);
    expect(shape(groups.all)).toEqual(all);
    expect(shape(groups.income)).toEqual(income);
    expect(shape(groups.expense)).toEqual(expense);
  });

  // The texts cover both paths of dayKey. 2024-02-29 is read directly as a leap day, while
  // 2023-02-29 has the right shape but fails the day check, since that February ends at 28, and
  // goes to the formatter. T24:00:00 misses the pattern, whose hours stop at 23.
  it.each([
    "2024-05-01",
    "2024-05-01T23:59:59",
    "2024-05-01 07:05",
    "2024-05-01T23:59:59.123",
    "2024-05-01T23:30:00Z",
    "2024-05-01T23:30:00+08:00",
    "2024-05-01T01:30:00-05:00",
    "2024-05-01T00:30:00.000+0800",
    "2024-02-29T12:00:00",
    "2023-02-29T12:00:00",
    "2024-13-01",
    "2024-05-01T24:00:00",
    "20240501",
    "not a date",
    "",
  ])("reads the day of %j as the date formatter does", (text) => {
    // The expected day comes from the formatter itself, so the test pins that the two paths agree,
    // not what odd text turns into.
    expect(dayKey(text)).toBe(toyyyMMdd(text));
  });

  it("lays the groups out as rows: each day's header, then its entries", () => {
    const rows = new DayRows(
      groupTransactions([
        record(1, "2024-05-02"),
        record(2, "2024-05-01"),
        record(3, "2024-05-02"),
        record(4, "2024-04-30"),
      ]).all,
    );
    // Four records on three days give 3 + 4 = 7 rows, with headers at 0, 3 and 5.
    const laidOut = Array.from({ length: rows.count }, (_, index) => {
      const row = rows.at(index);
      return [rows.kindAt(index), row.kind === "day" ? row.day : [row.day, row.record.id, row.firstOfDay]];
    });
    expect(laidOut).toEqual([
      ["day", "2024/05/02"],
      ["first", ["2024/05/02", 1, true]],
      ["item", ["2024/05/02", 3, false]],
      ["day", "2024/05/01"],
      ["first", ["2024/05/01", 2, true]],
      ["day", "2024/04/30"],
      ["first", ["2024/04/30", 4, true]],
    ]);
  });

  // DayRows remembers the day of its last answer, so a wrong shortcut would show only when the
  // questions jump about.
  it("answers the same whatever order the rows are asked in", () => {
    const groups = groupTransactions(
      ["2024-05-03", "2024-05-03", "2024-05-02", "2024-05-01", "2024-05-01", "2024-05-01"].map((day, i) =>
        record(i + 1, day),
      ),
    ).all;
    const read = (rows: DayRows, index: number) => [rows.kindAt(index), rows.dayAt(index), rows.at(index)];
    const inOrder = new DayRows(groups);
    const expected = Array.from({ length: inOrder.count }, (_, index) => read(inOrder, index));
    // The headers sit at 0, 3 and 5. Asking for row 8 first misses both the remembered day 0 and
    // day 1 after it, so the binary search has to find day 2.
    for (const order of [
      [8, 7, 6, 5, 4, 3, 2, 1, 0],
      [5, 0, 8, 3, 4, 1, 7, 2, 6],
    ]) {
      // A fresh instance starts each order with day 0 remembered, so nothing carries over from the
      // run before.
      const rows = new DayRows(groups);
      for (const index of order) expect(read(rows, index)).toEqual(expected[index]);
    }
  });

  it("has no rows without days", () => {
    expect(new DayRows(new Map()).count).toBe(0);
  });
});
