import type { Coupon } from "../state";
import { seedImage } from "./images";
import { daysFromNow, ubDateTime } from "./time";

type Row = [
  name: string,
  status: Coupon["status"],
  image: string,
  expiresInDays: number,
  item: string,
  price: number,
];

const demoRows: Row[] = [
  ["Американо кофе үнэгүй", "active", seedImage("coupon-coffee"), 14, "Американо кофе", 4500],
  ["Кимбап 50% хямдрал", "active", seedImage("coupon-kimbap"), 7, "Кимбап", 6500],
  ["Цэвэр ус үнэгүй", "active", "", 30, "Цэвэр ус 0.5л", 1200],
  ["Зайрмаг 1+1", "inactive", seedImage("coupon-icecream"), 21, "Зайрмаг Мөнх", 1800],
  ["Латте кофе үнэгүй", "used", seedImage("coupon-latte"), 3, "Латте кофе", 5500],
  ["Сэндвич 30% хямдрал", "used", seedImage("coupon-sandwich"), -2, "Сэндвич тахиатай", 7900],
  ["Бууз 5ш үнэгүй", "expired", seedImage("coupon-buuz"), -5, "Бууз 5ш", 8500],
  ["Шоколад үнэгүй", "expired", "", -20, "Шоколад Сникерс", 2900],
];

export function seedCoupons(nextId: () => number): Coupon[] {
  return demoRows.map(([name, status, image_url, days, itemName, price]) =>
    couponOf(nextId(), name, status, image_url, days, itemName, price),
  );
}

export function couponOf(
  id: number,
  name: string,
  status: Coupon["status"],
  image_url: string,
  expiresInDays: number,
  itemName: string,
  price: number,
): Coupon {
  const percent = name.includes("%") ? Number.parseInt(name.replace(/^\D*(\d+)%.*$/, "$1"), 10) : 100;
  return {
    id,
    name,
    description: `${itemName} — ZU дэлгүүрийн бүх салбарт хүчинтэй.`,
    status,
    image_url,
    expire_at: ubDateTime(daysFromNow(expiresInDays)),
    used_at: status === "used" ? ubDateTime(daysFromNow(-1)) : null,
    items: [
      {
        id: id * 10,
        item_id: 5000 + id,
        item_name: itemName,
        item_amount: 1,
        discount_amount: Math.round((price * percent) / 100),
        discount_percent: percent,
        type: percent === 100 ? "free" : "discount",
      },
    ],
  };
}
