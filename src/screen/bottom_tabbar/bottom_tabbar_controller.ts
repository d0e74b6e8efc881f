import { observable, runInAction, when } from "mobx";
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
  /** Tabs whose views are built: shown once, or built while the page was idle after the dashboard. */
  private readonly builtTabs = observable.set<number>([0]);
  private stopListening?: () => void;
  private stopWaiting?: () => void;

  /**
   * `dashboardComplete` turns true once the first tab has loaded; the hidden tabs' views (the map
   * above all) are built after it, so that they stay out of the dashboard's way.
   */
  constructor(
    readonly tabs: readonly BottomTabbarModel[],
    private readonly dashboardComplete: () => boolean = () => true,
  ) {
    super();
  }

  override onInit(): void {
    super.onInit();
    this.stopListening = followStoredUser(this.user);
    for (const tab of this.tabs) tab.hooks.start?.();
    let stopIdle: (() => void) | undefined;
    const stopWhen = when(this.dashboardComplete, () => {
      // One tab per idle period, so a tap meanwhile waits for one view at most.
      const buildNext = () => {
        const next = this.tabs.findIndex((_, index) => !this.builtTabs.has(index));
        if (next < 0) return;
        runInAction(() => this.builtTabs.add(next));
        stopIdle = whenIdle(buildNext);
      };
      stopIdle = whenIdle(buildNext);
    });
    this.stopWaiting = () => {
      stopWhen();
      stopIdle?.();
    };
  }

  override onClose(): void {
    this.stopListening?.();
    this.stopWaiting?.();
    super.onClose();
  }

  /** A tab's view is built on its first show, or when its turn comes after the dashboard. */
  isBuilt(index: number): boolean {
    return this.builtTabs.has(index);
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
    runInAction(() => {
      this.builtTabs.add(index);
      this.selectedIndex.value = index;
    });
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

/** Runs `fn` when the page is next idle (within 2 s); returns its cancel. */
function whenIdle(fn: () => void): () => void {
  if (typeof requestIdleCallback === "function") {
    const handle = requestIdleCallback(fn, { timeout: 2000 });
    return () => cancelIdleCallback(handle);
  }
  // WebKit has no idle callback: a short pause stands in for it.
  const timer = setTimeout(fn, 200);
  return () => clearTimeout(timer);
}
