import type { PointTransaction } from "../state";
import { receiptPoints } from "./transactions";
import { daysFromNow, ubDateTime } from "./time";

const shops = ["ZU Сүхбаатарын талбай", "ZU Зайсан", "ZU Улсын их дэлгүүр", "ZU 13-р хороолол", "ZU Яармаг"];
const products: [string, number][] = [
  ["Американо кофе", 4500],
  ["Кимбап", 6500],
  ["Бууз 5ш", 8500],
  ["Кока-Кола 0.5л", 2500],
  ["Сэндвич тахиатай", 7900],
];

/**
 * A history of `count` entries, newest first, about 14 a day: for measuring how the app copes with
 * a member who shops every day for years.
 */
export function longHistory(count: number, nextId: () => number): PointTransaction[] {
  const history: PointTransaction[] = [];
  for (let n = 0; n < count; n += 1) {
    const id = nextId();
    const kind = n % 7;
    const sale = kind < 5;
    const lines = sale
      ? [
          {
            product_name: products[n % products.length][0],
            price: products[n % products.length][1],
            quantity: 1 + (n % 3),
          },
        ]
      : [];
    const total = lines.reduce((sum, line) => sum + line.price * line.quantity, 0);
    const expense = kind === 4;
    history.push({
      id,
      points: sale ? (expense ? total : receiptPoints(lines)) : 350,
      type: sale ? "sales" : kind === 5 ? "survey" : "bonus",
      point_type: expense ? "expense" : "income",
      description: sale
        ? shops[n % shops.length]
        : kind === 5
          ? "Судалгаа бөглөсний урамшуулал"
          : "Урамшууллын оноо",
      store_id: sale ? 101 : null,
      created_at: ubDateTime(daysFromNow(0, -n * 1.7)),
      lines,
      ebarimt_qr: sale ? `${id}000000${total}EBARIMT${id * 7919}` : "",
    });
  }
  return history;
}
