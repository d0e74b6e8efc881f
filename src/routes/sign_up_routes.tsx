import { navigator } from "../library/navigator";
import type { SignUpModel } from "../screen/sign_up/model/sign_up_model";
import { SignUpNameBinding } from "../screen/sign_up/sign_up_name_binding";
import { SignUpNameScreen } from "../screen/sign_up/sign_up_name_screen";
import { SignUpOtpBinding } from "../screen/sign_up/sign_up_otp_binding";
import { SignUpOtpScreen } from "../screen/sign_up/sign_up_otp_screen";
import { SignUpPasswordBinding } from "../screen/sign_up/sign_up_password_binding";
import { SignUpPasswordScreen } from "../screen/sign_up/sign_up_password_screen";
import { SignUpPhoneBinding } from "../screen/sign_up/sign_up_phone_binding";
import { SignUpPhoneScreen } from "../screen/sign_up/sign_up_phone_screen";

/** The four sign-up steps; one SignUpModel travels through all of them. */
export const SignUpRoute = {
  toSignUpPhone() {
    return navigator.open("/SignUpPhoneScreen", () => <SignUpPhoneScreen />, new SignUpPhoneBinding());
  },

  toSignUpOtp(model: SignUpModel) {
    return navigator.open("/SignUpOtpScreen", () => <SignUpOtpScreen />, new SignUpOtpBinding(model));
  },

  toSignUpName(model: SignUpModel) {
    return navigator.open("/SignUpNameScreen", () => <SignUpNameScreen />, new SignUpNameBinding(model));
  },

  toSignUpPassword(model: SignUpModel) {
    return navigator.open(
      "/SignUpPasswordScreen",
      () => <SignUpPasswordScreen />,
      new SignUpPasswordBinding(model),
    );
  },
};
