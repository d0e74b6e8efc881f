import type { Bindings } from "../../library/navigator";
import { locator } from "../../library/locator";
import { LoginController } from "./login_controller";

export class LoginBinding implements Bindings {
  dependencies(): void {
    locator.lazyPut(LoginController, () => new LoginController());
  }
}
