import { locator } from "../../library/locator";
import { BranchController } from "../branch/branch_controller";
import { BranchScreen } from "../branch/branch_screen";
import { CouponController } from "../coupon/coupon_controller";
import { CouponScreen } from "../coupon/coupon_screen";
import { HomeController } from "../home/home_controller";
import { HomeScreen } from "../home/home_screen";
import { NewProfileController } from "../new_profile/new_profile_controller";
import { NewProfileScreen } from "../new_profile/new_profile_screen";
import { BottomTabBarType, BottomTabbarModel } from "./model/bottom_tabbar_model";

/** The five slots, left to right; the middle one lies under the QR button. */
export function bottomTabbarTabs(): BottomTabbarModel[] {
  return [
    new BottomTabbarModel("home_icon.png", () => <HomeScreen />, BottomTabBarType.item, {
      start: () => locator.find(HomeController),
    }),
    new BottomTabbarModel("gift_icon.png", () => <CouponScreen />, BottomTabBarType.item, {
      start: () => locator.find(CouponController),
    }),
    new BottomTabbarModel("", () => null, BottomTabBarType.space),
    new BottomTabbarModel("shop_icon.png", () => <BranchScreen isTab />, BottomTabBarType.item, {
      start: () => locator.find(BranchController),
      onShown: () => void locator.find(BranchController).onShown(),
    }),
    new BottomTabbarModel("fi_user.png", () => <NewProfileScreen />, BottomTabBarType.item, {
      start: () => locator.find(NewProfileController),
    }),
  ];
}
