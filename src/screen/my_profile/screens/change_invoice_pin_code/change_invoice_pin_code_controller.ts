import { FormController } from "../../../../library/form_controller";
import { rx } from "../../../../library/rx";
import { ProfileRoute } from "../../../../routes/profile_routes";
import { ProfileService } from "../../../../service/profile_service";
import { isPairReady, setNewPinValidation } from "../../../../util/secret_pair";
import { IOTextfieldStatusModel } from "../../../../util/textfield_status";
import { Validator, ValidatorType } from "../../../../util/validator";
import { SignUpModel } from "../../../sign_up/model/sign_up_model";
import { verifyOwnPhone } from "../../verify_own_phone";

export const pinChangedText = "Гүйлгээний нууц үг амжилттай солигдлоо";

export class ChangeInvoicePinCodeController extends FormController {
  readonly verifyModel = new SignUpModel();
  readonly oldPinCode = rx("");
  readonly newPinCode = rx("");
  readonly newPinCodeRepeat = rx("");
  readonly oldPinCodeStatus = rx(new IOTextfieldStatusModel());
  readonly newPinCodeStatus = rx(new IOTextfieldStatusModel());
  readonly newPinCodeRepeatStatus = rx(new IOTextfieldStatusModel());
  readonly oldPinCodeObscured = rx(true);
  readonly newPinCodeObscured = rx(true);
  readonly newPinCodeRepeatObscured = rx(true);

  protected override rules(): (() => void)[] {
    return [
      new Validator([ValidatorType.notEmpty]).setValidation(this.oldPinCodeStatus, this.oldPinCode),
      setNewPinValidation({
        text: this.newPinCode,
        status: this.newPinCodeStatus,
        repeat: this.newPinCodeRepeat,
        repeatStatus: this.newPinCodeRepeatStatus,
      }),
    ];
  }

  get isButtonEnabled(): boolean {
    return this.oldPinCode.value !== "" && isPairReady(this.newPinCode.value, this.newPinCodeRepeat.value);
  }

  changeInvoicePincode(): Promise<void> {
    const { newPinCode, newPinCodeRepeat, oldPinCode } = this;
    return this.submit(
      () =>
        new ProfileService().changeInvoicePinCode(newPinCode.value, newPinCodeRepeat.value, oldPinCode.value),
      { successText: pinChangedText },
    );
  }

  phoneVerify(): Promise<void> {
    return verifyOwnPhone(this, this.verifyModel, {
      name: "/ResetPinCodeOtpScreen",
      open: (model) => ProfileRoute.toResetPinCodeOTP(model),
    });
  }
}
