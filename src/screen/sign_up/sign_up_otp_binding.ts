import { locator } from "../../library/locator";
import type { Bindings } from "../../library/navigator";
import type { SignUpModel } from "./model/sign_up_model";
import { SignUpOtpController } from "./sign_up_otp_controller";

export class SignUpOtpBinding implements Bindings {
  constructor(private readonly model: SignUpModel) {}

  dependencies(): void {
    locator.lazyPut(SignUpOtpController, () => new SignUpOtpController(this.model));
  }
}
