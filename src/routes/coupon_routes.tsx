import type { IObservableArray } from "mobx";
import { openLazy } from "../library/lazy_screen";
import type { CouponListModel } from "../screen/coupon/model/coupon_list_model";
import { TaskDetailBinding } from "../screen/coupon_task_detail/task_binding";
import { CouponUseBiding } from "../screen/coupon_use/coupon_use_binding";

// Loaded on first use, so neither weighs on the tab shell's start.
const screens = {
  taskDetail: () => import("../screen/coupon_task_detail/task_detail_screen").then((m) => m.TaskDetailScreen),
  couponUse: () => import("../screen/coupon_use/coupon_use_screen").then((m) => m.CouponUseScreen),
};

/** The screens the coupon tab leads to. */
export const CouponRoute = {
  toUseCoupon(coupons: IObservableArray<CouponListModel>) {
    return openLazy("/CouponUseScreen", screens.couponUse, new CouponUseBiding(coupons));
  },

  toTasktDetail(taskId: number) {
    return openLazy("/TaskDetailScreen", screens.taskDetail, new TaskDetailBinding(taskId));
  },
};
