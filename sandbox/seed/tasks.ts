import type { CouponTask } from "../state";
import { seedImage } from "./images";
import { daysFromNow, ubDate } from "./time";

interface TaskRow {
  name: string;
  coupon: string;
  /** [item group, purchases required, purchases made by the demo member] */
  conditions: [string, number, number][];
  joined: boolean;
  relativeImage: boolean;
  /** No pictures at all: the coupon tab and the task detail show their empty places. */
  noImage?: boolean;
}

const rows: TaskRow[] = [
  {
    name: "Кофе 3+1",
    coupon: "Кофе үнэгүй",
    conditions: [["Кофе", 3, 2]],
    joined: true,
    relativeImage: false,
  },
  {
    // Three conditions at 3/3, 1/3 and 0/3.
    name: "Өглөөний цай 9 удаа",
    coupon: "Сэндвич үнэгүй",
    conditions: [
      ["Кофе", 3, 3],
      ["Талх, нарийн боов", 3, 1],
      ["Сүүн бүтээгдэхүүн", 3, 0],
    ],
    joined: true,
    relativeImage: true,
  },
  { name: "Ус 2+1", coupon: "Ус үнэгүй", conditions: [["Ус", 2, 2]], joined: true, relativeImage: false },
  {
    name: "Оройн хоол 5 удаа",
    coupon: "Кимбап үнэгүй",
    conditions: [["Бэлэн хоол", 5, 0]],
    joined: false,
    relativeImage: false,
    noImage: true,
  },
];

const groupItems: Record<string, string[]> = {
  Кофе: ["Американо кофе", "Латте кофе", "Капучино"],
  "Талх, нарийн боов": ["Пирожки алимтай", "Круассан"],
  "Сүүн бүтээгдэхүүн": ["Сүү 1л", "Тараг", "Бяслаг"],
  Ус: ["Цэвэр ус 0.5л", "Цэвэр ус 1.5л"],
  "Бэлэн хоол": ["Кимбап", "Сэндвич тахиатай", "Бууз 5ш"],
};

/** Tasks of the programme; a fresh member starts every condition at 0. */
export function seedTasks(nextId: () => number, fresh: boolean): CouponTask[] {
  return rows.map((row, index) => {
    const id = index + 1;
    return {
      id,
      name: row.name,
      description: `${row.conditions.map(([group, quantity]) => `${group} ${quantity} удаа`).join(", ")} худалдан авахад "${row.coupon}" купон бэлэглэнэ.`,
      coupon_name: row.coupon,
      coupon_image_url: row.noImage ? "" : seedImage(`task-${id}`),
      relativeImage: row.relativeImage,
      image_url: row.noImage ? "" : seedImage(`task-${id}-detail`),
      program_start_date: ubDate(daysFromNow(-10)),
      program_end_date: ubDate(daysFromNow(20 + index * 5)),
      progress_description: row.coupon,
      joined: fresh ? false : row.joined,
      conditions: row.conditions.map(([group, quantity, done]) => {
        const conditionId = nextId();
        return {
          id: conditionId,
          item_group_name: group,
          quantity,
          purchase_count: fresh ? 0 : done,
          description: `${group} ангиллын дараах бүтээгдэхүүнүүд тооцогдоно.`,
          items: (groupItems[group] ?? []).map((name, n) => ({
            item_id: conditionId * 10 + n,
            item_name: name,
            image_url: seedImage(`item-${conditionId}-${n}`),
          })),
        };
      }),
    };
  });
}

export function taskProgress(task: CouponTask): { total: number; count: number; percent: number } {
  const total = task.conditions.reduce((sum, c) => sum + c.quantity, 0);
  const count = task.conditions.reduce((sum, c) => sum + Math.min(c.purchase_count, c.quantity), 0);
  return { total, count, percent: total === 0 ? 0 : Math.round((count * 100) / total) };
}
