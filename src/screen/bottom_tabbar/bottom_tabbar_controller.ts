import { createElement } from "react";
import { IOController } from "../../library/io_controller";
import { locator } from "../../library/locator";
import { navigator } from "../../library/navigator";
import { rx } from "../../library/rx";
import { QrRoute } from "../../routes/qr_routes";
import { followStoredUser, storedUser } from "../../util/stored_user";
import { parseWholeNumber } from "../../util/whole_number";
import { CouponController } from "../coupon/coupon_controller";
import { QrController } from "../qr/qr_controller";
import type { BottomTabbarModel } from "./model/bottom_tabbar_model";
import { PaymentMeansSheet } from "./payment_means_sheet";

const COUPON_TAB = 1;

export class BottomTabbarController extends IOController {
  readonly selectedIndex = rx(0);
  readonly user = rx(storedUser());
  // The shell's QR entry lives as long as the shell.
  readonly qrController = locator.find(QrController);
  private stopListening?: () => void;

  constructor(readonly tabs: readonly BottomTabbarModel[]) {
    super();
  }

  override onInit(): void {
    super.onInit();
    this.stopListening = followStoredUser(this.user);
  }

  override onClose(): void {
    this.stopListening?.();
    super.onClose();
  }

  /** Only an active card ("status" "A") offers a choice of how to pay. */
  get hasActiveCard(): boolean {
    return this.user.value.credit_card?.status === "A";
  }

  /** The member's points as a whole number; 0 when the stored text is not one. */
  get points(): number {
    return parseWholeNumber(this.user.value.points);
  }

  get availableLimit(): number {
    return this.user.value.credit_card?.available_limit ?? 0;
  }

  onTapTab(index: number): void {
    // Any tab but the coupons reopens the coupon tab on its first page.
    if (index !== COUPON_TAB) locator.find(CouponController).onSegmentCanged(0);
    this.selectedIndex.value = index;
    this.tabs[index]?.onShown?.();
  }

  onTapQrPoint(): void {
    void QrRoute.toQrScanScreen("zupoint");
  }

  onTapQrCard(): void {
    void QrRoute.toQrScanScreen("credit_card");
  }

  onTapQr(): void {
    void navigator.showBottomSheet(() => createElement(PaymentMeansSheet, { controller: this }), {
      name: "PaymentMeansSheet",
    });
  }
}
