import type { Json } from "../../../client/json";
import { rx, type Rx } from "../../../library/rx";
import { toDate, toFormattedString } from "../../../util/shared/extention";

/** The coupon states the coupon page filters by, with their labels. */
export enum MyCouponType {
  all = "all",
  activeInactive = "activeInactive",
  expired = "expired",
  used = "used",
}

export const myCouponTypeLabel: Record<MyCouponType, string> = {
  [MyCouponType.all]: "Бүгд",
  [MyCouponType.activeInactive]: "Идэвхитэй",
  [MyCouponType.expired]: "Дууссан",
  [MyCouponType.used]: "Ашигласан",
};

/** The state of one coupon: every type but `all`. */
export type CouponState = Exclude<MyCouponType, MyCouponType.all>;

/** A status the app does not know counts as usable, as "active" and "inactive" do. */
export function couponTypeOf(status: string): CouponState {
  if (status === "used") return MyCouponType.used;
  if (status === "expired") return MyCouponType.expired;
  return MyCouponType.activeInactive;
}

/** One product a coupon applies to. */
export class CouponItem {
  constructor(
    readonly id: number,
    readonly itemId: number,
    readonly itemName: string,
    readonly itemAmount: number,
    readonly discountAmount: number,
    readonly discountPercent: number,
    readonly type: string,
  ) {}

  static fromJSON(json: Json): CouponItem {
    return new CouponItem(
      json.get("id").int,
      json.get("item_id").int,
      json.get("item_name").text,
      json.get("item_amount").int,
      json.get("discount_amount").number,
      json.get("discount_percent").number,
      json.get("type").text,
    );
  }
}

interface CouponFields {
  id: number;
  items: readonly CouponItem[];
  name: string;
  description: string;
  status: string;
  imageUrl: string;
  expireAt: string;
  usedAt: string;
}

/** One coupon of the member. */
export class CouponListModel implements CouponFields {
  readonly id: number;
  readonly items: readonly CouponItem[];
  readonly name: string;
  readonly description: string;
  readonly status: string;
  readonly imageUrl: string;
  readonly expireAt: string;
  readonly usedAt: string;
  /** Ticked on the coupon-use screen. */
  readonly isSelected: Rx<boolean> = rx(false);
  /** The ticket shows a check box in place of its state label. */
  selectable = false;

  constructor(fields: CouponFields) {
    this.id = fields.id;
    this.items = fields.items;
    this.name = fields.name;
    this.description = fields.description;
    this.status = fields.status;
    this.imageUrl = fields.imageUrl;
    this.expireAt = fields.expireAt;
    this.usedAt = fields.usedAt;
  }

  static fromJSON(json: Json): CouponListModel {
    return new CouponListModel({
      id: json.get("id").int,
      items: json.get("items").list.map((item) => CouponItem.fromJSON(item)),
      name: json.get("name").text,
      description: json.get("description").text,
      status: json.get("status").text,
      imageUrl: json.get("image_url").text,
      expireAt: json.get("expire_at").text,
      usedAt: json.get("used_at").text,
    });
  }

  /** The same coupon, unticked and not selectable, so ticking it leaves this one as it is. */
  static clone(coupon: CouponListModel): CouponListModel {
    return new CouponListModel(coupon);
  }

  get type(): CouponState {
    return couponTypeOf(this.status);
  }

  /** An unreadable date shows today. */
  get expireDateFormatted(): string {
    return toFormattedString(toDate(this.expireAt), "yyyy-MM-dd");
  }
}
