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
  // A whole day before the first row, so always on the day before it, whatever the hour now.
  [-1, -2, "sales", "expense", "ZU Зайсан: оноогоор төлсөн", [["Латте кофе", 5500, 2]]],
  // Entered late: it belongs to today, the first row's day, but comes after yesterday's.
  [0, 0, "bonus", "income", "Өдрийн бонус оноо", []],
  [-2, -3, "transfer", "gift", "Найзаас бэлэглэсэн оноо", []],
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

const rewardPoints: Record<PointTransaction["type"], number> = {
  sales: 0,
  bonus: 1000,
  transfer: 500,
  reward: 350,
  survey: 350,
};

const lateEntry = rows.findIndex(([, , , , description]) => description === "Өдрийн бонус оноо");

export function receiptPoints(lines: ReceiptLine[]): number {
  return Math.round(lines.reduce((sum, line) => sum + line.price * line.quantity, 0) / 100);
}

export function seedTransactions(nextId: () => number): PointTransaction[] {
  const today = ubDateTime(daysFromNow(rows[0][0], rows[0][1])).slice(0, 10);
  return rows.map(([days, hours, type, point_type, description, lineRows], index) => {
    const id = nextId();
    const lines = lineRows.map(([product_name, price, quantity]) => ({ product_name, price, quantity }));
    const total = lines.reduce((sum, line) => sum + line.price * line.quantity, 0);
    const points =
      type !== "sales" ? rewardPoints[type] : point_type === "expense" ? total : receiptPoints(lines);
    return {
      id,
      points,
      type,
      point_type,
      description,
      store_id: type === "sales" ? 101 : null,
      // The late entry takes the first row's day at midnight, whatever the hour now.
      created_at: index === lateEntry ? `${today}T00:00:00` : ubDateTime(daysFromNow(days, hours)),
      lines,
      // Receipts of the national e-receipt service carry a long QR text; one receipt has none.
      ebarimt_qr: type === "sales" && days !== -4 ? `${id}${"0".repeat(6)}${total}EBARIMT${id * 7919}` : "",
    };
  });
}
