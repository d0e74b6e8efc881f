import { createElement } from "react";
import { observable, runInAction } from "mobx";
import { IOController } from "../../library/io_controller";
import { navigator } from "../../library/navigator";
import { PageController } from "../../library/page_controller";
import { rx } from "../../library/rx";
import { CouponRoute } from "../../routes/coupon_routes";
import { HomeRoute } from "../../routes/home_routes";
import { CouponService } from "../../service/coupon_service";
import { followStoredUser, storedUser } from "../../util/stored_user";
import { RefreshController } from "../home/refresh_controller";
import { CouponTaskModel } from "../home/model/coupon_task_model";
import { CouponTypeSheet } from "./coupon_section/coupon_type_sheet";
import { CouponListModel, MyCouponType, type CouponState } from "./model/coupon_list_model";

const SEGMENT_ANIMATION_MS = 300;

/** The coupon tab: the task and coupon lists, the coupon filter and the two-page switch. */
export class CouponController extends IOController {
  /** Opens on the tasks page, where `segmentIndex` starts. */
  readonly pageController = new PageController(0);
  readonly user = rx(storedUser());
  readonly taskRefreshController = new RefreshController(() => this.onRefreshTask());
  readonly couponRefreshController = new RefreshController(() => this.onRefreshCoupon());
  readonly isTaskLoading = rx(false);
  readonly isCouponLoading = rx(false);
  /** Each list says "none" only once the back end answered it. */
  readonly hasTasksLoaded = rx(false);
  readonly hasCouponsLoaded = rx(false);
  readonly myTasks = observable.array<CouponTaskModel>([], { deep: false });
  readonly allTasks = observable.array<CouponTaskModel>([], { deep: false });
  readonly coupons = observable.array<CouponListModel>([], { deep: false });
  readonly activeCoupons = observable.array<CouponListModel>([], { deep: false });
  readonly expiredCoupons = observable.array<CouponListModel>([], { deep: false });
  readonly usedCoupons = observable.array<CouponListModel>([], { deep: false });
  readonly selectedType = rx(MyCouponType.all);
  readonly couponTypes: readonly MyCouponType[] = [
    MyCouponType.all,
    MyCouponType.activeInactive,
    MyCouponType.used,
    MyCouponType.expired,
  ];
  /** 0 = tasks page, 1 = coupons page. */
  readonly segmentIndex = rx(0);

  private stopListening: (() => void)[] = [];

  override onInit(): void {
    super.onInit();
    void this.getCouponTask(true);
    void this.getCouponList(true);
    this.stopListening = [
      this.pageController.addListener(() => this.pageListener()),
      followStoredUser(this.user),
    ];
  }

  override onClose(): void {
    for (const stop of this.stopListening) stop();
    super.onClose();
  }

  async getCouponList(showSpinner: boolean): Promise<void> {
    await this.run(() => new CouponService().getCouponList(), {
      parse: (data) => data.list.map((coupon) => CouponListModel.fromJSON(coupon)),
      busy: showSpinner ? this.isCouponLoading : null,
      action: "coupons",
      onSuccess: (coupons) => {
        this.setCoupons(coupons);
        this.hasCouponsLoaded.value = true;
      },
    });
    this.couponRefreshController.refreshCompleted();
  }

  async getCouponTask(showSpinner: boolean): Promise<void> {
    await this.run(() => new CouponService().getCouponTask(), {
      parse: (data) => ({
        mine: data.get("my_fbp").list.map((task) => CouponTaskModel.fromJSON(task)),
        all: data.get("all_fbp").list.map((task) => CouponTaskModel.fromJSON(task)),
      }),
      busy: showSpinner ? this.isTaskLoading : null,
      action: "tasks",
      onSuccess: ({ mine, all }) =>
        runInAction(() => {
          this.myTasks.replace(mine);
          this.allTasks.replace(all);
          this.hasTasksLoaded.value = true;
        }),
    });
    this.taskRefreshController.refreshCompleted();
  }

  onRefreshCoupon(): Promise<void> {
    return this.getCouponList(false);
  }

  onRefreshTask(): Promise<void> {
    return this.getCouponTask(false);
  }

  onSegmentCanged(index: number): void {
    this.pageController.animateToPage(index, SEGMENT_ANIMATION_MS);
  }

  pageListener(): void {
    // A tapped segment is already set; the offset would swing it back until halfway.
    if (this.pageController.isAnimating) return;
    this.segmentIndex.value = this.pageController.page >= 0.5 ? 1 : 0;
  }

  onTypeChanged(type: MyCouponType): void {
    this.selectedType.value = type;
  }

  showRequestType(): void {
    void navigator.showBottomSheet(
      () =>
        createElement(CouponTypeSheet, {
          controller: this,
          onSelect: (type: MyCouponType) => {
            this.onTypeChanged(type);
            navigator.back();
          },
        }),
      { name: "CouponTypeSheet" },
    );
  }

  onTapUseCoupon(): void {
    void CouponRoute.toUseCoupon(this.activeCoupons);
  }

  onTapTask(task: CouponTaskModel): void {
    void CouponRoute.toTasktDetail(task.id);
  }

  onTapNotification(): void {
    void HomeRoute.toNotification();
  }

  /** A copy of the coupons of the chosen state. */
  get couponTypeTest(): CouponListModel[] {
    switch (this.selectedType.value) {
      case MyCouponType.all:
        return this.coupons.slice();
      case MyCouponType.activeInactive:
        return this.activeCoupons.slice();
      case MyCouponType.expired:
        return this.expiredCoupons.slice();
      case MyCouponType.used:
        return this.usedCoupons.slice();
    }
  }

  get hasButton(): boolean {
    const type = this.selectedType.value;
    return (
      (type === MyCouponType.all || type === MyCouponType.activeInactive) && this.activeCoupons.length > 0
    );
  }

  private setCoupons(coupons: CouponListModel[]): void {
    const byType: Record<CouponState, CouponListModel[]> = {
      [MyCouponType.activeInactive]: [],
      [MyCouponType.expired]: [],
      [MyCouponType.used]: [],
    };
    for (const coupon of coupons) byType[coupon.type].push(coupon);
    runInAction(() => {
      this.coupons.replace(coupons);
      this.activeCoupons.replace(byType[MyCouponType.activeInactive]);
      this.expiredCoupons.replace(byType[MyCouponType.expired]);
      this.usedCoupons.replace(byType[MyCouponType.used]);
    });
  }
}
