import { navigator } from "../../library/navigator";
import { AuthService } from "../../service/auth_service";
import { NewPasswordController } from "./new_password_controller";

export const registeredText = "Бидэнтэй нэгдсэнд баярлалаа";

export class SignUpPasswordController extends NewPasswordController {
  async register(): Promise<void> {
    if (this.isLoading.value) return;
    this.isLoading.value = true;
    const { model } = this;
    const response = await new AuthService().register(
      model.firstName,
      model.lastName,
      this.password.value,
      this.passwordRepeat.value,
      model.secretToken,
      model.phone,
    );
    this.isLoading.value = false;
    if (!response.success) {
      void this.showError(response.message);
      return;
    }
    // Registration does not sign in: back to the sign-in screen at the bottom of the stack.
    navigator.backToFirst();
    void this.showSuccess(registeredText, "Нэвтрэх");
  }
}
