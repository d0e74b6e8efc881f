import { IOController } from "../../../../library/io_controller";
import { navigator } from "../../../../library/navigator";
import { rx } from "../../../../library/rx";
import { ProfileRoute } from "../../../../routes/profile_routes";
import { ResetPasswordRoute } from "../../../../routes/reset_password_routes";
import { AuthService } from "../../../../service/auth_service";
import { ProfileService } from "../../../../service/profile_service";
import { storedUser } from "../../../../util/stored_user";
import { IOTextfieldStatusModel } from "../../../../util/textfield_status";
import { Validator, ValidatorType } from "../../../../util/validator";
import { untilOpen } from "../../../profile/until_open";
import { SignUpModel } from "../../../sign_up/model/sign_up_model";
import { followRepeat, isPairReady } from "../../pin_rules";

export const passwordChangedText = "Таны нууц үг шинэчлэгдлээ.";

/** Sends an SMS code to the member's own number and hands the verify token on; no busy flag. */
export async function verifyOwnPhone(
  controller: IOController,
  verifyModel: SignUpModel,
  next: { name: string; open: (model: SignUpModel) => Promise<unknown> },
): Promise<void> {
  const phone = storedUser().username;
  await controller.run(() => new AuthService().phoneVerify(phone, false), {
    busy: null,
    action: "phoneVerify",
    parse: (data) => data.get("verify_token").text,
    // Held until the code screen is open, so a second tap sends no second SMS.
    onSuccess: async (verifyToken) => {
      verifyModel.phone = phone;
      verifyModel.verifyToken = verifyToken;
      await untilOpen(next.name, next.open(verifyModel));
    },
  });
}

export class ChangePasswordController extends IOController {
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
  private stops: (() => void)[] = [];

  override onInit(): void {
    super.onInit();
    this.setValidation();
  }

  override onClose(): void {
    for (const stop of this.stops) stop();
    super.onClose();
  }

  setValidation(): void {
    this.stops = [
      new Validator([ValidatorType.notEmpty]).setValidation(this.oldPasswordStatus, this.oldPassword),
      new Validator([ValidatorType.notEmpty, ValidatorType.password]).setValidation(
        this.newPasswordStatus,
        this.newPassword,
      ),
      followRepeat({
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

  async changePassword(): Promise<void> {
    await this.run(
      () =>
        new ProfileService().changePassword(
          this.newPassword.value,
          this.newPasswordRepeat.value,
          this.oldPassword.value,
        ),
      {
        onSuccess: () => {
          navigator.back();
          void this.showSuccess(passwordChangedText);
        },
      },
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
