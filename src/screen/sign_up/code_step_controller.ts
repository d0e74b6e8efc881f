import { reaction } from "mobx";
import { IOController } from "../../library/io_controller";
import { rx } from "../../library/rx";
import { AuthService } from "../../service/auth_service";
import type { SignUpModel } from "./model/sign_up_model";

const codeLength = 6;

/** The SMS-code step of sign-up and of password reset: the back end answers with a secret token. */
export abstract class CodeStepController extends IOController {
  /** The code as typed into the six boxes; clearing it empties them. */
  readonly otpController = rx("");
  readonly isButtonEnabled = rx(false);

  constructor(readonly model: SignUpModel) {
    super();
  }

  /** May resolve once the next page is open (its code loads on demand): taps meanwhile are refused. */
  protected abstract openNextStep(model: SignUpModel): void | Promise<unknown>;

  override onInit(): void {
    super.onInit();
    reaction(
      () => this.otpController.value,
      (code) => (this.isButtonEnabled.value = code.length === codeLength),
    );
  }

  async phoneVerifyConfirm(): Promise<void> {
    await this.run(
      () =>
        new AuthService().phoneVerifyConfirm(
          this.model.verifyToken,
          this.otpController.value,
          this.model.phone,
        ),
      {
        parse: (data) => data.get("secret_token").text,
        onSuccess: async (secretToken) => {
          this.model.secretToken = secretToken;
          await this.openNextStep(this.model);
        },
      },
    );
  }
}
