import { FormController } from "../../../../library/form_controller";
import { navigator } from "../../../../library/navigator";
import { rx } from "../../../../library/rx";
import { ProfileService } from "../../../../service/profile_service";
import { isPairReady, setNewPinValidation } from "../../../../util/secret_pair";
import { IOTextfieldStatusModel } from "../../../../util/textfield_status";

export const pinResetText = "Нууц үг солигдлоо";

export class ResetInvoicePinCodeController extends FormController {
  readonly newPinCode = rx("");
  readonly newPinCodeRepeat = rx("");
  readonly newPinCodeStatus = rx(new IOTextfieldStatusModel());
  readonly newPinCodeRepeatStatus = rx(new IOTextfieldStatusModel());
  readonly newPinCodeObscured = rx(true);
  readonly newPinCodeRepeatObscured = rx(true);

  protected override rules(): (() => void)[] {
    return [
      setNewPinValidation({
        text: this.newPinCode,
        status: this.newPinCodeStatus,
        repeat: this.newPinCodeRepeat,
        repeatStatus: this.newPinCodeRepeatStatus,
      }),
    ];
  }

  get isButtonEnabled(): boolean {
    return isPairReady(this.newPinCode.value, this.newPinCodeRepeat.value);
  }

  /** Success removes this screen, the code screen and the change screen. */
  resetInvoicePinCode(): Promise<void> {
    const { newPinCode, newPinCodeRepeat } = this;
    return this.submit(
      () => new ProfileService().resetInvoicePinCode(newPinCode.value, newPinCodeRepeat.value),
      {
        leave: () => navigator.backUntil((name) => name === "/MyProfileScreen"),
        successText: pinResetText,
      },
    );
  }
}
