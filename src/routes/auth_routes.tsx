import { navigator } from "../library/navigator";
import { LoginBinding } from "../screen/login/login_binding";
import { LoginScreen } from "../screen/login/login_screen";
import { nextTask } from "../util/scheduling";
import { UserStoreManager } from "../util/shared/store_manager";
import { homeShell, loadHomeShell } from "./home_shell";

export const AuthRoute = {
  /** Resolves once the tab shell is shown (its code may still have to load). */
  async toHome(): Promise<void> {
    await loadHomeShell();
    const { Screen, Binding, prepare } = homeShell();
    // Part of the shell's first render is done in the task that handled and stored the sign-in
    // answer; the shell is drawn in one of its own, so that neither task is long.
    prepare();
    await nextTask();
    navigator.clearAndOpen("/BottomTabbarScreen", () => <Screen />, new Binding());
  },

  /** Erases the session (the device store keeps the push token) and always ends on sign-in. */
  async logout(): Promise<void> {
    // Never rejects: the store logs a failure to persist the erasure and reads as erased anyway.
    await UserStoreManager.deleteStore();
    navigator.clearAndOpen("/LoginScreen", () => <LoginScreen />, new LoginBinding());
  },
};
