import type { CheckInPromotion } from "../state";
import { seedImage } from "./images";
import { daysFromNow, ubDate, ubDateTime } from "./time";

/** The current check-in promotion: three levels of five purchases each. */
export function seedCheckIn(fresh: boolean): CheckInPromotion {
  const done = fresh ? [0, 0, 0] : [5, 2, 0];
  const names = ["Американо кофе", "Латте кофе", "Кимбап"];
  return {
    id: 1,
    promotion_name: "Өглөөний кофе",
    name: "Кофе 5 удаа авбал шагнал",
    help_text:
      "Нэг өдөрт нэг худалдан авалт тооцогдоно. 10,000₮-өөс дээш худалдан авалт бүр нэг алхам болно.",
    warning_text: "Урамшууллын хугацаа дуусахаас өмнө шагналаа аваарай.",
    start_date: ubDate(daysFromNow(-20)),
    end_date: ubDate(daysFromNow(25)),
    redemption_count: 5,
    levels: names.map((itemName, index) => {
      const complete = done[index] >= 5;
      return {
        id: index + 1,
        display_name: `${index + 1}-р шат`,
        display_description: `${itemName} бэлэглэнэ`,
        member_purchase_count: done[index],
        reward_points: 0,
        reward_coupon: {
          item_id: 7000 + index,
          item_name: `${itemName} үнэгүй`,
          item_image_url: seedImage(`reward-${index + 1}`),
        },
        reward: complete
          ? {
              id: 11 + index,
              name: `${itemName} үнэгүй`,
              description: `Та ${itemName} үнэгүй авах купонтой боллоо. Купон хэсгээс ашиглаарай.`,
              image_url: seedImage(`reward-${index + 1}`),
              is_activated: false,
              expire_date: ubDateTime(daysFromNow(30)),
            }
          : { id: 0, name: "", description: "", image_url: "", is_activated: false, expire_date: "" },
      };
    }),
  };
}
