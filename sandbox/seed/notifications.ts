import type { Notification } from "../state";
import { seedImage } from "./images";
import { daysFromNow, ubDate, ubDateTime } from "./time";

type Row = [type: string, title: string, body: string, image: string, createdAt: string];

export function seedNotifications(): Notification[] {
  const rows: Row[] = [
    [
      "promotion",
      "Шинэ урамшуулал",
      "Бүх кофе 20% хямдралтай. Зөвхөн энэ долоо хоногт!",
      seedImage("promo-coffee"),
      ubDateTime(daysFromNow(-1)),
    ],
    // Sent with its offset, just after midnight in Ulaanbaatar: the list shows the UTC date, a day earlier.
    [
      "point",
      "Оноо нэмэгдлээ",
      "Таны дансанд 350 оноо нэмэгдлээ.",
      "",
      `${ubDate(daysFromNow(-3))}T01:00:00+08:00`,
    ],
    [
      "task",
      "Даалгавар биеллээ",
      '"Кофе 3+1" даалгавар биелж, купон үүслээ.',
      seedImage("task-coffee"),
      ubDateTime(daysFromNow(-6)),
    ],
    [
      "credit_card",
      "ZU кредит карт",
      "ZU кредит картын хүсэлтээ аппликейшнээс илгээгээрэй.",
      seedImage("card-offer"),
      ubDateTime(daysFromNow(-12)),
    ],
  ];
  return rows.map(([type, title, body, image_url, created_at], index) => ({
    id: index + 1,
    title,
    body,
    image_url,
    data: {},
    type,
    created_at,
  }));
}
