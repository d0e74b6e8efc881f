import type { PointTransaction, ReceiptLine } from "../state";
import { daysFromNow, ubDateTime } from "./time";

type Row = [
  days: number,
  hours: number,
  type: PointTransaction["type"],
  pointType: PointTransaction["point_type"],
  description: string,
  lines: [string, number, number][],
];

const rows: Row[] = [
  [
    0,
    -2,
    "sales",
    "income",
    "ZU Сүхбаатарын талбай",
    [
      ["Американо кофе", 4500, 1],
      ["Кимбап", 6500, 1],
    ],
  ],
  [0, -5, "survey", "income", "Судалгаа бөглөсний урамшуулал", []],
  [-1, -1, "sales", "expense", "ZU Зайсан: оноогоор төлсөн", [["Латте кофе", 5500, 2]]],
  [
    -1,
    -6,
    "sales",
    "income",
    "ZU Улсын их дэлгүүр",
    [
      ["Бууз 5ш", 8500, 1],
      ["Кока-Кола 0.5л", 2500, 2],
      ["Салфетка", 1500, 1],
    ],
  ],
  [-3, 0, "reward", "income", "Төрсөн өдрийн бэлэг", []],
  [-4, -3, "sales", "income", "ZU 13-р хороолол", [["Сэндвич тахиатай", 7900, 1]]],
  [-6, -2, "sales", "expense", "ZU Яармаг: оноогоор төлсөн", [["Угаалгын нунтаг", 9900, 1]]],
  [-9, -4, "bonus", "income", "Бүртгүүлсний урамшуулал", []],
];

export function receiptPoints(lines: ReceiptLine[]): number {
  return Math.round(lines.reduce((sum, line) => sum + line.price * line.quantity, 0) / 100);
}

export function seedTransactions(nextId: () => number): PointTransaction[] {
  return rows.map(([days, hours, type, point_type, description, lineRows]) => {
    const id = nextId();
    const lines = lineRows.map(([product_name, price, quantity]) => ({ product_name, price, quantity }));
    const total = lines.reduce((sum, line) => sum + line.price * line.quantity, 0);
    const points =
      type !== "sales"
        ? type === "bonus"
          ? 1000
          : 350
        : point_type === "expense"
          ? total
          : receiptPoints(lines);
    return {
      id,
      points,
      type,
      point_type,
      description,
      store_id: type === "sales" ? 101 : null,
      created_at: ubDateTime(daysFromNow(days, hours)),
      lines,
      // Receipts of the national e-receipt service carry a long QR text; one receipt has none.
      ebarimt_qr: type === "sales" && days !== -4 ? `${id}${"0".repeat(6)}${total}EBARIMT${id * 7919}` : "",
    };
  });
}
