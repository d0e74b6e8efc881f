import { FailureMessage } from "../../client/failure_message";
import { TokenModel } from "../../client/model/token_model";
import { UserModel } from "../../client/model/user_model";
import { IOController } from "../../library/io_controller";
import { startLazy } from "../../library/lazy_screen";
import { rx } from "../../library/rx";
import { getPlatform } from "../../platform/platform";
import { AuthRoute } from "../../routes/auth_routes";
import { AuthService } from "../../service/auth_service";
import { whenIdle } from "../../util/scheduling";
import { DeviceStoreManager, UserStoreManager } from "../../util/shared/store_manager";
import { IOTextfieldStatusModel } from "../../util/textfield_status";
import { Validator, ValidatorType } from "../../util/validator";

/** Shown for every failed sign-in, whatever the back end or the transport said. */
export const loginFailedText = "Та зөв утасны дугаар, нууц үг оруулна уу";

export class LoginController extends IOController {
  readonly isHidden = rx(true);
  readonly username = rx("");
  readonly password = rx("");
  readonly usernameStatus = rx(new IOTextfieldStatusModel());
  readonly passwordStatus = rx(new IOTextfieldStatusModel());

  /** Only non-empty: a password of spaces enables the button while its field shows the error. */
  get isButtonEnabled(): boolean {
    return this.username.value !== "" && this.password.value !== "";
  }

  override onInit(): void {
    super.onInit();
    new Validator([ValidatorType.notEmpty]).setValidation(this.usernameStatus, this.username);
    new Validator([ValidatorType.notEmpty]).setValidation(this.passwordStatus, this.password);
  }

  /** The protected store gets its key while the member types, not after the tap. */
  override onReady(): void {
    super.onReady();
    whenIdle(() => void UserStoreManager.prepare());
  }

  onTapHide(): void {
    this.isHidden.value = !this.isHidden.value;
  }

  async onTapLogin(): Promise<void> {
    await this.run(() => new AuthService().login(this.password.value, this.username.value), {
      parse: (data) => ({ token: TokenModel.fromJSON(data), user: UserModel.fromJSON(data.get("user")) }),
      failureText: loginFailedText,
      onSuccess: async ({ token, user }) => {
        // The token goes first: the device registration below must carry the new bearer token.
        await UserStoreManager.write("KeyToken", token.toMap());
        await UserStoreManager.write("KeyUser", user.toMap());
        void this.sendFCToken();
        // Held until the shell is up, so a burst of taps signs in once.
        await AuthRoute.toHome().catch(() => this.showError(FailureMessage.connectionError));
      },
    });
  }

  /** Registers this device's push token; the answer is not looked at. */
  async sendFCToken(): Promise<void> {
    const token = DeviceStoreManager.data("KeyFCMToken");
    // The push service may not have answered yet; then there is nothing to register.
    if (typeof token !== "string") return;
    await new AuthService().fcmDevice(token, platformWord());
  }

  // Both flows load on demand, so that their code stays out of the first screen's.
  onTapSignUp(): void {
    void startLazy(
      "/SignUpPhoneScreen",
      () => import("../../routes/sign_up_routes"),
      ({ SignUpRoute }) => SignUpRoute.toSignUpPhone(),
    );
  }

  onTapReset(): void {
    void startLazy(
      "/ResetPasswordPhoneScreen",
      () => import("../../routes/reset_password_routes"),
      ({ ResetPasswordRoute }) => ResetPasswordRoute.toResetPasswordPhone(),
    );
  }
}

function platformWord(): string {
  const platform = getPlatform();
  return platform === "web" ? "" : platform;
}
