import { SignUpRoute } from "../../routes/sign_up_routes";
import type { SignUpModel } from "./model/sign_up_model";
import { PhoneStepController } from "./phone_step_controller";

export class SignUpPhoneController extends PhoneStepController {
  protected readonly checkRegistered = true;

  protected openCodeStep(model: SignUpModel): void {
    void SignUpRoute.toSignUpOtp(model);
  }
}
