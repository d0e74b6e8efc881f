import { locator } from "../../../library/locator";
import type { Bindings } from "../../../library/navigator";
import { ConfirmOtpController } from "./confirm_otp_controller";
import type { ConfirmOtpModel } from "./model/confirm_otp_model";

export class ConfirmOtpBinding implements Bindings {
  constructor(readonly model: ConfirmOtpModel) {}

  dependencies(): void {
    locator.lazyPut(ConfirmOtpController, () => new ConfirmOtpController(this.model));
  }
}
