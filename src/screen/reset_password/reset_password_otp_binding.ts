import { locator } from "../../library/locator";
import type { Bindings } from "../../library/navigator";
import type { SignUpModel } from "../sign_up/model/sign_up_model";
import { ResetPasswordOtpController } from "./reset_password_otp_controller";

export class ResetPasswordOtpBinding implements Bindings {
  constructor(private readonly model: SignUpModel) {}

  dependencies(): void {
    locator.lazyPut(ResetPasswordOtpController, () => new ResetPasswordOtpController(this.model));
  }
}
