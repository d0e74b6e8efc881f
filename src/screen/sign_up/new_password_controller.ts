import { reaction } from "mobx";
import { IOController } from "../../library/io_controller";
import { rx } from "../../library/rx";
import { IOTextfieldStatus, IOTextfieldStatusModel } from "../../util/textfield_status";
import { Validator, ValidatorType } from "../../util/validator";
import type { SignUpModel } from "./model/sign_up_model";

const repeatMismatchText = "Давтсан нууц үг буруу";

/** A new password typed twice, as sign-up and password reset ask for it. */
export abstract class NewPasswordController extends IOController {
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
    const password = this.password.value;
    return password !== "" && password === this.passwordRepeat.value;
  }

  override onInit(): void {
    super.onInit();
    new Validator([ValidatorType.notEmpty, ValidatorType.password]).setValidation(
      this.passwordStatus,
      this.password,
    );
    // Only a change of the repeat re-checks it; editing the first password leaves its mark as it was.
    reaction(
      () => this.passwordRepeat.value,
      (repeat) =>
        (this.passwordRepeatStatus.value =
          repeat === this.password.value
            ? new IOTextfieldStatusModel()
            : new IOTextfieldStatusModel(IOTextfieldStatus.error, repeatMismatchText)),
    );
  }

  onTapHide(): void {
    this.isHidden.value = !this.isHidden.value;
  }

  onTapRepeatHide(): void {
    this.isRepeatHidden.value = !this.isRepeatHidden.value;
  }
}
