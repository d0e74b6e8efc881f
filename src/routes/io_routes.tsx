import { setNamedPages, type NamedPage } from "../library/navigator";
import { BottomTabbarBinding } from "../screen/bottom_tabbar/bottom_tabbar_binding";
import { BottomTabbarScreen } from "../screen/bottom_tabbar/bottom_tabbar_screen";
import { LoginBinding } from "../screen/login/login_binding";
import { LoginScreen } from "../screen/login/login_screen";
import { Helper } from "../util/shared/helper";

let pages: NamedPage[] | undefined;

export const IORoute = {
  /** Read from the store afresh each time, so an erased session counts at once. */
  get initialRoute(): string {
    return Helper.isLogged ? "/BottomTabbar" : "/LoginScreen";
  },

  get pages(): NamedPage[] {
    pages ??= [
      { name: "/LoginScreen", build: () => <LoginScreen />, binding: () => new LoginBinding() },
      {
        name: "/BottomTabbar",
        build: () => <BottomTabbarScreen />,
        binding: () => new BottomTabbarBinding(),
      },
    ];
    return pages;
  },
};

setNamedPages(() => IORoute.pages);
