import { FormController } from "../../../../library/form_controller";
import { navigator } from "../../../../library/navigator";
import { rx } from "../../../../library/rx";
import { IORoute } from "../../../../routes/io_routes";
import { ProfileService } from "../../../../service/profile_service";
import { UserStoreManager } from "../../../../util/shared/store_manager";
import { followRepeat, isPairReady } from "../../../../util/secret_pair";
import { IOTextfieldStatusModel } from "../../../../util/textfield_status";
import { Validator, ValidatorType } from "../../../../util/validator";

export const deactivatedText = "Бүртгэл амжилттай устлаа.";

export class UserDeactivateController extends FormController {
  readonly passwordObscured = rx(true);
  readonly passwordRepeatObscured = rx(true);
  readonly password = rx("");
  readonly passwordRepeat = rx("");
  readonly passwordStatus = rx(new IOTextfieldStatusModel());
  readonly passwordRepeatStatus = rx(new IOTextfieldStatusModel());

  protected override rules(): (() => void)[] {
    return [
      new Validator([ValidatorType.notEmpty]).setValidation(this.passwordStatus, this.password),
      followRepeat({
        text: this.password,
        status: this.passwordStatus,
        repeat: this.passwordRepeat,
        repeatStatus: this.passwordRepeatStatus,
      }),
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
