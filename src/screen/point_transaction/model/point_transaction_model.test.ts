/*
 * Pins how a history record reads fields that are missing or of the wrong type. Each case wraps
 * raw JSON, builds a record and compares its getters with the wanted values: the text "7" becomes
 * the id 7, "abc" becomes 0 points, and an unknown kind counts as income.
 */
import { Json } from "../../../client/json";
import { PointTransactionModel, PointType } from "./point_transaction_model";

describe("history records read leniently", () => {
  it.each([
    {
      name: "a full record",
      json: {
        id: 7,
        points: 1500,
        type: "sales",
        point_type: "expense",
        description: "ZU",
        created_at: "2024-05-01T10:00:00",
        created_time: "10:00",
        store_id: 3,
      },
      want: { id: 7, points: 1500, pointFormatted: "1,500", pointType: PointType.expense, hasReceipt: true },
    },
    {
      name: "mistyped fields",
      json: {
        id: "7",
        points: "abc",
        type: 1,
        point_type: null,
        description: 5,
        created_at: {},
        created_time: [],
      },
      want: { id: 7, points: 0, pointFormatted: "0", pointType: PointType.income, hasReceipt: false },
    },
    {
      name: "a real number of points drops its fraction",
      json: { points: 1234567.9, point_type: "gift" },
      want: {
        id: 0,
        points: 1234567,
        pointFormatted: "1,234,567",
        pointType: PointType.income,
        hasReceipt: false,
      },
    },
  ])("$name", ({ json, want }) => {
    const record = PointTransactionModel.fromJSON(Json.of(json));
    expect(record).toMatchObject(want);
    expect(record.pointFormatted).toBe(want.pointFormatted);
    // The cases give no expected text for a number, an object or a missing field; what matters is
    // that the result is a string, not undefined.
    expect(typeof record.description).toBe("string");
    expect(typeof record.createdAt).toBe("string");
  });
});
