import { reaction } from "mobx";
import { IOController } from "../../../../library/io_controller";
import { navigator } from "../../../../library/navigator";
import { rx } from "../../../../library/rx";
import { IORoute } from "../../../../routes/io_routes";
import { ProfileService } from "../../../../service/profile_service";
import { UserStoreManager } from "../../../../util/shared/store_manager";
import { IOTextfieldStatus, IOTextfieldStatusModel } from "../../../../util/textfield_status";
import { Validator, ValidatorType } from "../../../../util/validator";
import { isPairReady, repeatMismatchText } from "../../pin_rules";

export const deactivatedText = "Бүртгэл амжилттай устлаа.";

/** The comparison with the password decides the repeat's mark, its own emptiness aside. */
export function repeatStatusOf(password: string, repeat: string): IOTextfieldStatusModel {
  return repeat === password
    ? new IOTextfieldStatusModel()
    : new IOTextfieldStatusModel(IOTextfieldStatus.error, repeatMismatchText);
}

export class UserDeactivateController extends IOController {
  readonly passwordObscured = rx(true);
  readonly passwordRepeatObscured = rx(true);
  readonly password = rx("");
  readonly passwordRepeat = rx("");
  readonly passwordStatus = rx(new IOTextfieldStatusModel());
  readonly passwordRepeatStatus = rx(new IOTextfieldStatusModel());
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
      new Validator([ValidatorType.notEmpty]).setValidation(this.passwordStatus, this.password),
      reaction(
        () => this.passwordRepeat.value,
        (repeat) => (this.passwordRepeatStatus.value = repeatStatusOf(this.password.value, repeat)),
      ),
    ];
  }

  get isButtonEnabled(): boolean {
    return isPairReady(this.password.value, this.passwordRepeat.value);
  }

  /** No sign-out request: the back end has ended the account's sessions itself. */
  async userDeactivate(): Promise<void> {
    await this.run(
      () => new ProfileService().userDeActivate(this.password.value, this.passwordRepeat.value),
      {
        onSuccess: async () => {
          this.showSuccessSnack(deactivatedText);
          await UserStoreManager.deleteStore();
          navigator.clearAndOpenNamed(IORoute.initialRoute);
        },
      },
    );
  }
}
