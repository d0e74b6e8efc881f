import { Json } from "../../../client/json";
import { toyyyMMdd } from "../../../util/shared/extention";
import { PointTransactionDetailModel } from "./point_transaction_detail_model";

describe("receipts read leniently", () => {
  it("reads nothing at all as an empty receipt", () => {
    const detail = PointTransactionDetailModel.fromJSON(Json.nothing);
    expect(detail).toMatchObject({ lines: [], tables: [], ebarimtQr: "", createdTime: "" });
    expect(detail.createdDateFormatted).toBe(toyyyMMdd(""));
  });

  it("reads the receipt's lines and rows, whatever their types", () => {
    const detail = PointTransactionDetailModel.fromJSON(
      Json.of({
        lines: [{ product_name: "Кофе", price: "4500", quantity: 2, amount: 9000 }, "junk"],
        tables: [{ name: "Нийт дүн", value: 9000 }],
        ebarimt_qr: 12345,
      }),
    );
    expect(detail.lines.map((l) => [l.productName, l.price, l.quantity])).toEqual([
      ["Кофе", 4500, 2],
      ["", 0, 0],
    ]);
    expect(detail.tables.map((t) => [t.name, t.value])).toEqual([["Нийт дүн", "9000"]]);
    expect(detail.ebarimtQr).toBe("12345");
  });

  it.each([
    ["2024-05-01", "9:5", "2024/05/01", "09:05"],
    ["2024-05-01T23:30:00Z", "23:30", "2024/05/01", "23:30"],
    ["2024-05-01T23:30:00+08:00", "07:30", "2024/05/01", "07:30"],
    ["2024-12-31", "00:00", "2024/12/31", "00:00"],
  ])("shows the receipt of %s at %s as %s, %s", (created_date, created_time, date, time) => {
    const detail = PointTransactionDetailModel.fromJSON(Json.of({ created_date, created_time }));
    expect([detail.createdDateFormatted, detail.createdTimeFormatted]).toEqual([date, time]);
  });
});
