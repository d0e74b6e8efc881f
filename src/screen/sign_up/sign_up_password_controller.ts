import { navigator } from "../../library/navigator";
import { AuthService } from "../../service/auth_service";
import { NewPasswordController } from "./new_password_controller";

export const registeredText = "Бидэнтэй нэгдсэнд баярлалаа";

export class SignUpPasswordController extends NewPasswordController {
  async register(): Promise<void> {
    const { model } = this;
    await this.run(
      () =>
        new AuthService().register(
          model.firstName,
          model.lastName,
          this.password.value,
          this.passwordRepeat.value,
          model.secretToken,
          model.phone,
        ),
      {
        onSuccess: () => {
          // Registration does not sign in: back to the sign-in screen at the bottom of the stack.
          navigator.backToFirst();
          void this.showSuccess(registeredText, "Нэвтрэх");
        },
      },
    );
  }
}
