import { createElement } from "react";
import { observable, runInAction, type IObservableArray } from "mobx";
import { IOController } from "../../library/io_controller";
import { locator } from "../../library/locator";
import { navigator } from "../../library/navigator";
import { CouponService } from "../../service/coupon_service";
import { CouponController } from "../coupon/coupon_controller";
import { CouponListModel } from "../coupon/model/coupon_list_model";
import { CouponQrPopup } from "./coupon_qr_popup";

/** Ticks some of the active coupons and turns them into one QR code for the till. */
export class CouponUseController extends IOController {
  /** Copies of the coupon tab's active coupons, so ticking here leaves those as they are. */
  readonly coupons = observable.array<CouponListModel>([], { deep: false });
  /** In the order they were ticked. */
  readonly selectedIds: number[] = [];

  constructor(readonly activeCoupons: IObservableArray<CouponListModel>) {
    super();
  }

  override onInit(): void {
    this.initCoupons();
    super.onInit();
  }

  initCoupons(): void {
    const copies = this.activeCoupons.map((coupon) => {
      const copy = CouponListModel.clone(coupon);
      copy.selectable = true;
      return copy;
    });
    runInAction(() => this.coupons.replace(copies));
  }

  onCheckCoupon(index: number): void {
    const coupon = this.coupons[index];
    if (!coupon) return;
    const ticked = !coupon.isSelected.value;
    coupon.isSelected.value = ticked;
    if (ticked) {
      this.selectedIds.push(coupon.id);
      return;
    }
    for (let at = this.selectedIds.indexOf(coupon.id); at >= 0; at = this.selectedIds.indexOf(coupon.id)) {
      this.selectedIds.splice(at, 1);
    }
  }

  get selectedCouponCount(): number {
    return this.coupons.filter((coupon) => coupon.isSelected.value).length;
  }

  /**
   * The back end decides about an empty choice; the ticks stay after a failure. After a lost
   * answer the coupon tab reads its lists again, while this choice stays as it was: its retry is
   * the only way to the code of coupons that may already be used.
   */
  async getUseCoupon(): Promise<void> {
    await this.run(() => new CouponService().getCouponUse([...this.selectedIds]), {
      parse: (data) => data.get("qr_text").text,
      onSuccess: (qrText) => void this.coupoQrPopUp(qrText),
      reread: () => locator.find(CouponController).getCouponList(false),
    });
  }

  /**
   * Not closed by a tap beside it: the coupons are already used, and a stray tap would lose their
   * only code. However it closes, the ticked copies are stale, so the tab shell takes over.
   */
  async coupoQrPopUp(qrText: string): Promise<void> {
    await navigator.showDialog(
      () => createElement(CouponQrPopup, { qrText, onClose: () => navigator.backToFirst() }),
      { name: "CouponQrPopup", label: "Купоны QR код", barrierDismissible: false },
    );
    navigator.backToFirst();
    await locator.find(CouponController).getCouponList(false);
  }
}
