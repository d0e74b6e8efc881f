import { locator } from "../../library/locator";
import type { Bindings } from "../../library/navigator";
import { SignUpPhoneController } from "./sign_up_phone_controller";

export class SignUpPhoneBinding implements Bindings {
  dependencies(): void {
    locator.lazyPut(SignUpPhoneController, () => new SignUpPhoneController());
  }
}
