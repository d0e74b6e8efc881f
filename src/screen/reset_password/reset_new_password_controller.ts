import { navigator } from "../../library/navigator";
import { AuthService } from "../../service/auth_service";
import { NewPasswordController } from "../sign_up/new_password_controller";

export const passwordResetText = "Таны нэвтрэх нууц үг амжилттай шинэчлэгдлээ.";

/** The flow starts from sign-in or from the profile's password change; it returns to where it began. */
const flowStarts = new Set(["/MyProfileScreen", "/LoginScreen"]);

export class ResetNewPasswordController extends NewPasswordController {
  async resetPassword(): Promise<void> {
    await this.run(
      () =>
        new AuthService().resetPassword(
          this.password.value,
          this.passwordRepeat.value,
          this.model.phone,
          this.model.secretToken,
        ),
      {
        onSuccess: () => {
          navigator.backUntil((name) => flowStarts.has(name));
          void this.showSuccess(passwordResetText);
        },
      },
    );
  }
}
