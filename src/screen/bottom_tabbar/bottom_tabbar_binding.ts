import { locator } from "../../library/locator";
import type { Bindings } from "../../library/navigator";
import { storedUser } from "../../util/stored_user";
import { BranchController } from "../branch/branch_controller";
import { CouponController } from "../coupon/coupon_controller";
import { HomeController } from "../home/home_controller";
import { prepareMemberQr } from "../home/view/member_qr";
import { MarketController } from "../market/market_controller";
import { NewProfileController } from "../new_profile/new_profile_controller";
import { QrController } from "../qr/qr_controller";
import { BottomTabbarController } from "./bottom_tabbar_controller";
import { bottomTabbarTabs } from "./bottom_tabbar_tabs";

/** Work of the shell's first render that needs only the stored member, done in a task before it. */
export function prepareShell(): void {
  prepareMemberQr(storedUser().code);
}

export class BottomTabbarBinding implements Bindings {
  dependencies(): void {
    locator.lazyPut(
      BottomTabbarController,
      () => new BottomTabbarController(bottomTabbarTabs(), () => locator.find(HomeController).isLoadComplete),
    );
    locator.lazyPut(HomeController, () => new HomeController());
    locator.lazyPut(MarketController, () => new MarketController());
    locator.lazyPut(CouponController, () => new CouponController());
    locator.lazyPut(QrController, () => new QrController());
    locator.lazyPut(NewProfileController, () => new NewProfileController());
    locator.lazyPut(BranchController, () => new BranchController());
  }
}
