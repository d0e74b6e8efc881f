import type { IObservableArray } from "mobx";
import { locator } from "../../library/locator";
import type { Bindings } from "../../library/navigator";
import type { CouponListModel } from "../coupon/model/coupon_list_model";
import { CouponUseController } from "./coupon_use_controller";

export class CouponUseBiding implements Bindings {
  constructor(private readonly activeCoupons: IObservableArray<CouponListModel>) {}

  dependencies(): void {
    locator.lazyPut(CouponUseController, () => new CouponUseController(this.activeCoupons));
  }
}
