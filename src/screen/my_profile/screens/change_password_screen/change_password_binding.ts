import { locator } from "../../../../library/locator";
import type { Bindings } from "../../../../library/navigator";
import { ChangePasswordController } from "./change_password_controller";

export class ChangePasswordBinding implements Bindings {
  dependencies(): void {
    locator.lazyPut(ChangePasswordController, () => new ChangePasswordController());
  }
}
