import { ResetPasswordRoute } from "../../routes/reset_password_routes";
import { CodeStepController } from "../sign_up/code_step_controller";
import type { SignUpModel } from "../sign_up/model/sign_up_model";

export class ResetPasswordOtpController extends CodeStepController {
  protected openNextStep(model: SignUpModel): void {
    void ResetPasswordRoute.toResetNewPassword(model);
  }
}
