import { createElement } from "react";
import { UserModel } from "../../client/model/user_model";
import { IOController } from "../../library/io_controller";
import { locator } from "../../library/locator";
import { navigator } from "../../library/navigator";
import { rx } from "../../library/rx";
import { QrRoute } from "../../routes/qr_routes";
import { UserStoreManager } from "../../util/shared/store_manager";
import { CouponController } from "../coupon/coupon_controller";
import { QrController } from "../qr/qr_controller";
import type { BottomTabbarModel } from "./model/bottom_tabbar_model";
import { parseWholeNumber } from "../../util/whole_number";
import { PaymentMeansSheet } from "./payment_means_sheet";

const COUPON_TAB = 1;

function storedUser(): UserModel {
  return UserModel.fromJSON(UserStoreManager.jsonData("KeyUser"));
}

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
    this.stopListening = UserStoreManager.listen("KeyUser", () => {
      this.user.value = storedUser();
    });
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
