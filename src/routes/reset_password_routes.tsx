import { navigator } from "../library/navigator";
import { ResetNewPasswordBinding } from "../screen/reset_password/reset_new_password_binding";
import { ResetNewPasswordScreen } from "../screen/reset_password/reset_new_password_screen";
import { ResetPasswordOtpBinding } from "../screen/reset_password/reset_password_otp_binding";
import { ResetPasswordOtpScreen } from "../screen/reset_password/reset_password_otp_screen";
import { ResetPasswordPhoneBinding } from "../screen/reset_password/reset_password_phone_binding";
import { ResetPasswordPhoneScreen } from "../screen/reset_password/reset_password_phone_screen";
import type { SignUpModel } from "../screen/sign_up/model/sign_up_model";

/**
 * Password reset. From sign-in it starts at the phone step; a signed-in member's password change
 * enters at the code step with a model holding "phone" and "verifyToken".
 */
export const ResetPasswordRoute = {
  toResetPasswordPhone() {
    return navigator.open(
      "/ResetPasswordPhoneScreen",
      () => <ResetPasswordPhoneScreen />,
      new ResetPasswordPhoneBinding(),
    );
  },

  toResetPasswordOtp(model: SignUpModel) {
    return navigator.open(
      "/ResetPasswordOtpScreen",
      () => <ResetPasswordOtpScreen />,
      new ResetPasswordOtpBinding(model),
    );
  },

  toResetNewPassword(model: SignUpModel) {
    return navigator.open(
      "/ResetNewPasswordScreen",
      () => <ResetNewPasswordScreen />,
      new ResetNewPasswordBinding(model),
    );
  },
};
