import { setNamedPages, type NamedPage } from "../library/navigator";
import { LoginBinding } from "../screen/login/login_binding";
import { LoginScreen } from "../screen/login/login_screen";
import { Helper } from "../util/shared/helper";
import { homeShell } from "./home_shell";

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
        // Start-up loads the shell's code before the first build whenever this page is the first.
        name: "/BottomTabbar",
        build: () => {
          const { Screen } = homeShell();
          return <Screen />;
        },
        binding: () => new (homeShell().Binding)(),
      },
    ];
    return pages;
  },
};

setNamedPages(() => IORoute.pages);
