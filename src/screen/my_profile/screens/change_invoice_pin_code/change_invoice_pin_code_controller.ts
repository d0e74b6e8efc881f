import { IOController } from "../../../../library/io_controller";
import { navigator } from "../../../../library/navigator";
import { rx } from "../../../../library/rx";
import { ProfileRoute } from "../../../../routes/profile_routes";
import { ProfileService } from "../../../../service/profile_service";
import { IOTextfieldStatusModel } from "../../../../util/textfield_status";
import { Validator, ValidatorType } from "../../../../util/validator";
import { SignUpModel } from "../../../sign_up/model/sign_up_model";
import { isPairReady, setNewPinValidation } from "../../pin_rules";
import { verifyOwnPhone } from "../change_password_screen/change_password_controller";

export const pinChangedText = "Гүйлгээний нууц үг амжилттай солигдлоо";

export class ChangeInvoicePinCodeController extends IOController {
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

  async changeInvoicePincode(): Promise<void> {
    await this.run(
      () =>
        new ProfileService().changeInvoicePinCode(
          this.newPinCode.value,
          this.newPinCodeRepeat.value,
          this.oldPinCode.value,
        ),
      {
        onSuccess: () => {
          navigator.back();
          void this.showSuccess(pinChangedText);
        },
      },
    );
  }

  phoneVerify(): Promise<void> {
    return verifyOwnPhone(this, this.verifyModel, {
      name: "/ResetPinCodeOtpScreen",
      open: (model) => ProfileRoute.toResetPinCodeOTP(model),
    });
  }
}
