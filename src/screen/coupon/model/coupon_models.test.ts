import { Json } from "../../../client/json";
import { ConditionListModel } from "../../coupon_task_detail/model/condition_item_model";
import { TaskDetailModel } from "../../coupon_task_detail/model/task_detail_model";
import { CouponListModel, couponTypeOf, MyCouponType } from "./coupon_list_model";

describe("coupon state", () => {
  it.each([
    ["active", MyCouponType.activeInactive],
    ["inactive", MyCouponType.activeInactive],
    ["used", MyCouponType.used],
    ["expired", MyCouponType.expired],
    ["pending", MyCouponType.activeInactive],
    ["", MyCouponType.activeInactive],
    ["USED", MyCouponType.activeInactive],
  ])("%j reads as %s", (status, type) => {
    expect(couponTypeOf(status)).toBe(type);
  });
});

describe("CouponListModel", () => {
  it("reads mistyped and missing fields as defaults", () => {
    const coupon = CouponListModel.fromJSON(
      Json.of({ id: "7", items: "none", name: 5, status: null, image_url: ["x"], expire_at: 20260101 }),
    );
    expect(coupon).toMatchObject({
      id: 7,
      items: [],
      name: "5",
      description: "",
      status: "",
      imageUrl: "",
      usedAt: "",
      selectable: false,
    });
    expect(coupon.isSelected.value).toBe(false);
    expect(coupon.type).toBe(MyCouponType.activeInactive);
  });

  it("reads its items leniently", () => {
    const coupon = CouponListModel.fromJSON(
      Json.of({ items: [{ id: 1, item_name: "Кофе", discount_percent: "50" }, "broken"] }),
    );
    expect(coupon.items.map((item) => [item.id, item.itemName, item.discountPercent])).toEqual([
      [1, "Кофе", 50],
      [0, "", 0],
    ]);
  });

  it("shows the expiry as yyyy-MM-dd, and today for a date it cannot read", () => {
    const read = (expire_at: unknown) => CouponListModel.fromJSON(Json.of({ expire_at })).expireDateFormatted;
    expect(read("2026-03-05T23:59:00")).toBe("2026-03-05");
    const today = new Date();
    const pad = (n: number) => String(n).padStart(2, "0");
    expect(read("soon")).toBe(`${today.getFullYear()}-${pad(today.getMonth() + 1)}-${pad(today.getDate())}`);
  });

  it("clones into a record of its own: a fresh tick and flag, and ticking the copy leaves the original", () => {
    const original = CouponListModel.fromJSON(
      Json.of({ id: 3, name: "Кофе", status: "active", items: [{ id: 9 }], expire_at: "2026-01-01" }),
    );
    original.isSelected.value = true;
    original.selectable = true;
    const copy = CouponListModel.clone(original);
    expect(copy).not.toBe(original);
    expect(copy).toMatchObject({ id: 3, name: "Кофе", status: "active", expireAt: "2026-01-01" });
    expect(copy.items).toEqual(original.items);
    expect(copy.isSelected.value).toBe(false);
    expect(copy.selectable).toBe(false);

    original.isSelected.value = false;
    original.selectable = false;
    copy.isSelected.value = true;
    copy.selectable = true;
    expect(original.isSelected.value).toBe(false);
    expect(original.selectable).toBe(false);
  });
});

describe("task detail records", () => {
  it("read mistyped and missing fields as defaults", () => {
    const detail = TaskDetailModel.fromJSON(
      Json.of({
        name: null,
        progress_percent: "45",
        conditions: [{ id: "2", item_group_name: "Кофе", quantity: "3", purchase_count: 1.9 }, 4],
      }),
    );
    expect(detail).toMatchObject({
      name: "",
      description: "",
      imageUrl: "",
      programEndDate: "",
      progressPercent: 45,
    });
    expect(detail.conditions).toEqual([
      { id: 2, itemGroupName: "Кофе", quantity: 3, purchaseCount: 1 },
      { id: 0, itemGroupName: "", quantity: 0, purchaseCount: 0 },
    ]);
    expect(TaskDetailModel.fromJSON(Json.nothing).conditions).toEqual([]);
  });

  it("read the condition products leniently", () => {
    const list = ConditionListModel.fromJSON(
      Json.of({ description: 12, items: [{ item_name: "Латте", image_url: null }, null] }),
    );
    expect(list.description).toBe("12");
    expect(list.items).toEqual([
      { itemName: "Латте", imageUrl: "" },
      { itemName: "", imageUrl: "" },
    ]);
    expect(ConditionListModel.fromJSON(Json.of({ items: {} })).items).toEqual([]);
  });
});
