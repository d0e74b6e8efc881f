import { IOClient } from "../client/io_client";
import type { IOResponse } from "../client/io_response";

/** Coupon and coupon-task endpoints. */
export class CouponService extends IOClient {
  /** The body is an array of coupons. */
  getCouponList(): Promise<IOResponse> {
    return this.sendGetRequest("/coupon/list");
  }

  /** The body holds "my_fbp" and "all_fbp". */
  getCouponTask(): Promise<IOResponse> {
    return this.sendGetRequest("/fbp/list");
  }

  getCouponTaskDetail(taskId: number): Promise<IOResponse> {
    return this.sendGetRequest(`/fbp/detail/${taskId}`);
  }

  getConditionDetail(conditionId: number): Promise<IOResponse> {
    return this.sendPostRequest("/fbp/condition/items", { data: { condition_id: conditionId } });
  }

  /** The answer's "qr_text" is what the till scans. */
  getCouponUse(couponIds: readonly number[]): Promise<IOResponse> {
    return this.sendPostRequest("/coupon/activate", { data: { coupons: couponIds } });
  }
}
