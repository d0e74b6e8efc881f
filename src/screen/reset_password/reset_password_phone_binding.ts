import { locator } from "../../library/locator";
import type { Bindings } from "../../library/navigator";
import { ResetPasswordPhoneController } from "./reset_password_phone_controller";

export class ResetPasswordPhoneBinding implements Bindings {
  dependencies(): void {
    locator.lazyPut(ResetPasswordPhoneController, () => new ResetPasswordPhoneController());
  }
}
