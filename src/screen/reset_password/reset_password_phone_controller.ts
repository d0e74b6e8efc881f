import { ResetPasswordRoute } from "../../routes/reset_password_routes";
import type { SignUpModel } from "../sign_up/model/sign_up_model";
import { PhoneStepController } from "../sign_up/phone_step_controller";

export class ResetPasswordPhoneController extends PhoneStepController {
  protected readonly checkRegistered = false;

  protected openCodeStep(model: SignUpModel): void {
    void ResetPasswordRoute.toResetPasswordOtp(model);
  }
}
