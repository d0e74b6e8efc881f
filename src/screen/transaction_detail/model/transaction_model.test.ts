import { format } from "date-fns";
import { Json } from "../../../client/json";
import { groupStatements, TransactionModel } from "./transaction_model";

const line = (transactionDate: unknown, description = "ZU", transactionAmount: unknown = 1000) => ({
  transactionDate,
  description,
  transactionAmount,
});

/** The month keys with the descriptions under each, in map order. */
function grouped(body: unknown): [string, string[]][] {
  const groups = groupStatements(TransactionModel.fromJson(Json.of(body)));
  return [...groups].map(([month, lines]) => [month, lines.map((s) => s.description)]);
}

describe("groupStatements", () => {
  const thisMonth = format(new Date(), "yyyy/MM");

  it.each([
    {
      name: "two cards' lines of one month share a group, in arrival order, unsorted",
      body: {
        requestId: "ST1",
        cardStatements: [
          {
            cardNumber: "1",
            statements: [line("2024-03-20T10:00:00", "a"), line("2024-02-05T09:00:00", "b")],
          },
          { cardNumber: "2", statements: [line("2024-03-01T08:00:00", "c")] },
        ],
      },
      expected: [
        ["2024/03", ["a", "c"]],
        ["2024/02", ["b"]],
      ],
    },
    {
      name: "dates that do not parse fall in the present month",
      body: {
        cardStatements: [
          { statements: [line("05/12/2024 14:20", "odd"), line("", "empty"), line(7, "number")] },
        ],
      },
      expected: [[thisMonth, ["odd", "empty", "number"]]],
    },
    {
      name: "a missing or mistyped list gives no groups",
      body: { cardStatements: [{ statements: "none" }, {}] },
      expected: [],
    },
    { name: "an answer without cardStatements", body: null, expected: [] },
  ])("$name", ({ body, expected }) => {
    expect(grouped(body)).toEqual(expected);
  });

  it("reads amounts as whole numbers, with defaults for what is missing", () => {
    const model = TransactionModel.fromJson(
      Json.of({
        cardStatements: [{ statements: [line("2024-03-01", "x", 1500.9), { transactionAmount: "-250" }] }],
      }),
    );
    expect(model.cardStatements[0].statements).toEqual([
      { transactionDate: "2024-03-01", description: "x", transactionAmount: 1500 },
      { transactionDate: "", description: "", transactionAmount: -250 },
    ]);
  });
});
