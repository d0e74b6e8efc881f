import type { Json } from "../../../client/json";
import { AppConfig } from "../../../config";
import { toMMdd } from "../../../util/shared/extention";

/** One coupon task of the member (home) or of the programme (coupon tab). */
export class CouponTaskModel {
  constructor(
    readonly id: number,
    readonly name: string,
    /** Absolute, or a path on the back end's origin. */
    readonly couponImageUrl: string,
    readonly programEndDate: string,
    /** Steps of the task. */
    readonly progressTotal: number,
    readonly progressPercent: number,
    /** Steps done. */
    readonly progressCount: number,
    readonly progressDescription: string,
  ) {}

  static fromJSON(json: Json): CouponTaskModel {
    return new CouponTaskModel(
      json.get("id").int,
      json.get("name").text,
      json.get("coupon_image_url").text,
      json.get("program_end_date").text,
      json.get("progress_total").int,
      json.get("progress_percent").int,
      json.get("progress_count").int,
      json.get("progress_description").text,
    );
  }

  get image(): string {
    return this.couponImageUrl.includes("http")
      ? this.couponImageUrl
      : `${AppConfig.origin}${this.couponImageUrl}`;
  }

  get endDateFormatted(): string {
    return toMMdd(this.programEndDate);
  }

  toMap(): Record<string, unknown> {
    return {
      id: this.id,
      name: this.name,
      coupon_image_url: this.couponImageUrl,
      program_end_date: this.programEndDate,
      progress_total: this.progressTotal,
      progress_percent: this.progressPercent,
      progress_count: this.progressCount,
      progress_description: this.progressDescription,
    };
  }
}
