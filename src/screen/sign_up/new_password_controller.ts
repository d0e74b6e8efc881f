import { FormController } from "../../library/form_controller";
import { rx } from "../../library/rx";
import { isPairReady, setNewPasswordValidation } from "../../util/secret_pair";
import { IOTextfieldStatusModel } from "../../util/textfield_status";
import type { SignUpModel } from "./model/sign_up_model";

/** A new password typed twice, as sign-up and password reset ask for it. */
export abstract class NewPasswordController extends FormController {
  readonly isHidden = rx(true);
  readonly isRepeatHidden = rx(true);
  readonly password = rx("");
  readonly passwordRepeat = rx("");
  readonly passwordStatus = rx(new IOTextfieldStatusModel());
  readonly passwordRepeatStatus = rx(new IOTextfieldStatusModel());

  constructor(readonly model: SignUpModel) {
    super();
  }

  /** The length rule is the field's business, not the button's. */
  get isButtonEnabled(): boolean {
    return isPairReady(this.password.value, this.passwordRepeat.value);
  }

  protected override rules(): (() => void)[] {
    return [
      setNewPasswordValidation({
        text: this.password,
        status: this.passwordStatus,
        repeat: this.passwordRepeat,
        repeatStatus: this.passwordRepeatStatus,
      }),
    ];
  }

  onTapHide(): void {
    this.isHidden.value = !this.isHidden.value;
  }

  onTapRepeatHide(): void {
    this.isRepeatHidden.value = !this.isRepeatHidden.value;
  }
}
