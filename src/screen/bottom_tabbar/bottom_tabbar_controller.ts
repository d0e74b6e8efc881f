import { observable, reaction, runInAction, when } from "mobx";
import { createElement } from "react";
import { IOController } from "../../library/io_controller";
import { locator } from "../../library/locator";
import { navigator } from "../../library/navigator";
import { rx } from "../../library/rx";
import { QrRoute } from "../../routes/qr_routes";
import { whenIdle } from "../../util/scheduling";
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
  /** Tabs whose views are built: the shown one, every one shown before, and those built when idle. */
  private readonly builtTabs = observable.set<number>([0]);
  private readonly stops: (() => void)[] = [];

  /**
   * `dashboardComplete` turns true once the home's first load has settled; the hidden tabs' views
   * are built after it, so that they stay out of the dashboard's way.
   */
  constructor(
    readonly tabs: readonly BottomTabbarModel[],
    private readonly dashboardComplete: () => boolean = () => true,
  ) {
    super();
  }

  override onInit(): void {
    super.onInit();
    this.stops.push(followStoredUser(this.user));
    for (const tab of this.tabs) tab.hooks.start?.();
    // A tab shown without a tap (the home opens the coupons) is kept as well.
    this.stops.push(
      reaction(
        () => this.selectedIndex.value,
        (index) => this.builtTabs.add(index),
      ),
    );
    this.stops.push(when(this.dashboardComplete, () => this.buildNextWhenIdle()));
  }

  override onClose(): void {
    for (const stop of this.stops.splice(0)) stop();
    super.onClose();
  }

  /** A tab's view is built once it was shown, or once its turn came after the dashboard. */
  isBuilt(index: number): boolean {
    return this.builtTabs.has(index);
  }

  // One view per idle period, each built in one go: a tap meanwhile waits for one view at most.
  private buildNextWhenIdle(): void {
    this.stops.push(
      whenIdle(() => {
        const next = this.tabs.findIndex((_, index) => !this.builtTabs.has(index));
        if (next < 0) return;
        runInAction(() => this.builtTabs.add(next));
        this.buildNextWhenIdle();
      }),
    );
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
    this.tabs[index]?.hooks.onShown?.();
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
