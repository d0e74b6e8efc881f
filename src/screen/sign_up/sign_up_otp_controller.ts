import { SignUpRoute } from "../../routes/sign_up_routes";
import { CodeStepController } from "./code_step_controller";
import type { SignUpModel } from "./model/sign_up_model";

export class SignUpOtpController extends CodeStepController {
  protected openNextStep(model: SignUpModel): void {
    void SignUpRoute.toSignUpName(model);
  }
}
