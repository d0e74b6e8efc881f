import { locator } from "../../../../library/locator";
import type { Bindings } from "../../../../library/navigator";
import type { SignUpModel } from "../../../sign_up/model/sign_up_model";
import { ResetPinCodeOtpController } from "./reset_pin_code_otp_controller";

export class ResetPinCodeOtpBinding implements Bindings {
  constructor(private readonly verifyModel: SignUpModel) {}

  dependencies(): void {
    locator.lazyPut(ResetPinCodeOtpController, () => new ResetPinCodeOtpController(this.verifyModel));
  }
}
