import type { Notification } from "../state";
import { seedImage } from "./images";
import { daysFromNow, ubDateTime } from "./time";

export function seedNotifications(): Notification[] {
  const rows: [string, string, string, number][] = [
    ["Шинэ урамшуулал", "Бүх кофе 20% хямдралтай. Зөвхөн энэ долоо хоногт!", seedImage("promo-coffee"), -1],
    ["Оноо нэмэгдлээ", "Таны дансанд 350 оноо нэмэгдлээ.", "", -3],
    ["Даалгавар биеллээ", '"Кофе 3+1" даалгавар биелж, купон үүслээ.', seedImage("task-coffee"), -6],
    ["ZU кредит карт", "ZU кредит картын хүсэлтээ аппликейшнээс илгээгээрэй.", seedImage("card-offer"), -12],
  ];
  return rows.map(([title, body, image_url, days], index) => ({
    id: index + 1,
    title,
    body,
    image_url,
    data: {},
    type: "promotion",
    created_at: ubDateTime(daysFromNow(days)),
  }));
}
