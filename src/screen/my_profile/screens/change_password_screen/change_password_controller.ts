import { FormController } from "../../../../library/form_controller";
import { rx } from "../../../../library/rx";
import { ProfileRoute } from "../../../../routes/profile_routes";
import { ResetPasswordRoute } from "../../../../routes/reset_password_routes";
import { ProfileService } from "../../../../service/profile_service";
import { isPairReady, setNewPasswordValidation } from "../../../../util/secret_pair";
import { IOTextfieldStatusModel } from "../../../../util/textfield_status";
import { Validator, ValidatorType } from "../../../../util/validator";
import { SignUpModel } from "../../../sign_up/model/sign_up_model";
import { verifyOwnPhone } from "../../verify_own_phone";

export const passwordChangedText = "Таны нууц үг шинэчлэгдлээ.";

export class ChangePasswordController extends FormController {
  readonly verifyModel = new SignUpModel();
  readonly oldPasswordObscured = rx(true);
  readonly newPasswordObscured = rx(true);
  readonly newPasswordRepeatObscured = rx(true);
  readonly oldPassword = rx("");
  readonly newPassword = rx("");
  readonly newPasswordRepeat = rx("");
  readonly oldPasswordStatus = rx(new IOTextfieldStatusModel());
  readonly newPasswordStatus = rx(new IOTextfieldStatusModel());
  readonly newPasswordRepeatStatus = rx(new IOTextfieldStatusModel());

  protected override rules(): (() => void)[] {
    return [
      new Validator([ValidatorType.notEmpty]).setValidation(this.oldPasswordStatus, this.oldPassword),
      setNewPasswordValidation({
        text: this.newPassword,
        status: this.newPasswordStatus,
        repeat: this.newPasswordRepeat,
        repeatStatus: this.newPasswordRepeatStatus,
      }),
    ];
  }

  /** The length rule shows on the field and leaves the button to the back end's judgement. */
  get isButtonEnabled(): boolean {
    return this.oldPassword.value !== "" && isPairReady(this.newPassword.value, this.newPasswordRepeat.value);
  }

  changePassword(): Promise<void> {
    const { newPassword, newPasswordRepeat, oldPassword } = this;
    return this.submit(
      () =>
        new ProfileService().changePassword(newPassword.value, newPasswordRepeat.value, oldPassword.value),
      { successText: passwordChangedText },
    );
  }

  phoneVerify(): Promise<void> {
    return verifyOwnPhone(this, this.verifyModel, {
      name: "/ResetPasswordOtpScreen",
      open: (model) => ResetPasswordRoute.toResetPasswordOtp(model),
    });
  }

  onTapQr(): void {
    void ProfileRoute.toQrScreen();
  }
}
