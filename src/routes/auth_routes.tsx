import { navigator } from "../library/navigator";
import { BottomTabbarBinding } from "../screen/bottom_tabbar/bottom_tabbar_binding";
import { BottomTabbarScreen } from "../screen/bottom_tabbar/bottom_tabbar_screen";
import { LoginBinding } from "../screen/login/login_binding";
import { LoginScreen } from "../screen/login/login_screen";
import { Log } from "../util/log";
import { UserStoreManager } from "../util/shared/store_manager";

export const AuthRoute = {
  toHome(): void {
    navigator.clearAndOpen("/BottomTabbarScreen", () => <BottomTabbarScreen />, new BottomTabbarBinding());
  },

  /** Erases the session (the device store keeps the push token) and always ends on sign-in. */
  async logout(): Promise<void> {
    try {
      await UserStoreManager.deleteStore();
    } catch {
      Log.error("AuthRoute.logout: the user store could not be erased");
    }
    navigator.clearAndOpen("/LoginScreen", () => <LoginScreen />, new LoginBinding());
  },
};
