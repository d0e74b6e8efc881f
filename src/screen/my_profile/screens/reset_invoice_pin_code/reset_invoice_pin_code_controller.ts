import { IOController } from "../../../../library/io_controller";
import { navigator } from "../../../../library/navigator";
import { rx } from "../../../../library/rx";
import { ProfileService } from "../../../../service/profile_service";
import { IOTextfieldStatusModel } from "../../../../util/textfield_status";
import { isPairReady, setNewPinValidation } from "../../pin_rules";

export const pinResetText = "Нууц үг солигдлоо";

export class ResetInvoicePinCodeController extends IOController {
  readonly newPinCode = rx("");
  readonly newPinCodeRepeat = rx("");
  readonly newPinCodeStatus = rx(new IOTextfieldStatusModel());
  readonly newPinCodeRepeatStatus = rx(new IOTextfieldStatusModel());
  readonly newPinCodeObscured = rx(true);
  readonly newPinCodeRepeatObscured = rx(true);
  private stop?: () => void;

  override onInit(): void {
    super.onInit();
    this.setValidation();
  }

  override onClose(): void {
    this.stop?.();
    super.onClose();
  }

  setValidation(): void {
    this.stop = setNewPinValidation({
      text: this.newPinCode,
      status: this.newPinCodeStatus,
      repeat: this.newPinCodeRepeat,
      repeatStatus: this.newPinCodeRepeatStatus,
    });
  }

  get isButtonEnabled(): boolean {
    return isPairReady(this.newPinCode.value, this.newPinCodeRepeat.value);
  }

  /** Success removes this screen, the code screen and the change screen. */
  async resetInvoicePinCode(): Promise<void> {
    await this.run(
      () => new ProfileService().resetInvoicePinCode(this.newPinCode.value, this.newPinCodeRepeat.value),
      {
        onSuccess: () => {
          navigator.backUntil((name) => name === "/MyProfileScreen");
          void this.showSuccess(pinResetText);
        },
      },
    );
  }
}
