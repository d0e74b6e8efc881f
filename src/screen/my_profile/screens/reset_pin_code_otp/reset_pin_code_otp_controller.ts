import { ProfileRoute } from "../../../../routes/profile_routes";
import { untilOpen } from "../../../profile/until_open";
import { CodeStepController } from "../../../sign_up/code_step_controller";

/** The SMS code that proves the phone before a new PIN; the code screen stays under the next. */
export class ResetPinCodeOtpController extends CodeStepController {
  /** The button's flag: the code has all six digits. */
  get isOtpComplete() {
    return this.isButtonEnabled;
  }

  protected openNextStep(): Promise<void> {
    return untilOpen("/ResetInvoicePinCodeScreen", ProfileRoute.toResetPinCode());
  }
}
