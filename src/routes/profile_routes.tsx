import { openLazy } from "../library/lazy_screen";
import { navigator } from "../library/navigator";
import { QrRoute } from "./qr_routes";
import { BranchBinding } from "../screen/branch/branch_binding";
import { BranchScreen } from "../screen/branch/branch_screen";
import { BirthdayBinding } from "../screen/my_profile/screens/birthday_screen/birthday_binding";
import { ChangeInvoicePinCodeBinding } from "../screen/my_profile/screens/change_invoice_pin_code/change_invoice_pin_code_binding";
import { ChangePasswordBinding } from "../screen/my_profile/screens/change_password_screen/change_password_binding";
import { GenderBinding } from "../screen/my_profile/screens/gender_screen/gender_binding";
import { NameBinding } from "../screen/my_profile/screens/name_screen/name_binding";
import { ResetInvoicePinCodeBinding } from "../screen/my_profile/screens/reset_invoice_pin_code/reset_invoice_pin_code_binding";
import { ResetPinCodeOtpBinding } from "../screen/my_profile/screens/reset_pin_code_otp/reset_pin_code_otp_binding";
import { UserDeactivateBinfding } from "../screen/my_profile/screens/user_deactivate_screen/user_deactivate_binding";
import { MyProfileBinding } from "../screen/my_profile/my_profile_binding";
import { FaqBinding } from "../screen/faq/faq_binding";
import { ReviewBinding } from "../screen/report/review_binding";
import type { SignUpModel } from "../screen/sign_up/model/sign_up_model";
import { SurveyListBinding } from "../screen/survey_list/survey_list_binding";
import { TermsConditionBinding } from "../screen/terms_condition/terms_condition_binding";
import { HomeRoute } from "./home_routes";

// The profile's screens load on first use, so none of them weighs on the tab shell's start.
const screens = {
  myProfile: () => import("../screen/my_profile/my_profile_screen").then((m) => m.MyProfileScreen),
  name: () => import("../screen/my_profile/screens/name_screen/name_screen").then((m) => m.NameScreen),
  birthday: () =>
    import("../screen/my_profile/screens/birthday_screen/birthday_screen").then((m) => m.BirthdayScreen),
  gender: () =>
    import("../screen/my_profile/screens/gender_screen/gender_screen").then((m) => m.GenderScreen),
  changePassword: () =>
    import("../screen/my_profile/screens/change_password_screen/change_password_screen").then(
      (m) => m.ChangePasswordScreen,
    ),
  changePinCode: () =>
    import("../screen/my_profile/screens/change_invoice_pin_code/change_invoice_pin_code_screen").then(
      (m) => m.ChangeInvoicePinCodeScreen,
    ),
  resetPinCodeOtp: () =>
    import("../screen/my_profile/screens/reset_pin_code_otp/reset_pin_code_otp_screen").then(
      (m) => m.ResetPinCodeOtpScreen,
    ),
  resetPinCode: () =>
    import("../screen/my_profile/screens/reset_invoice_pin_code/reset_invoice_pin_code_screen").then(
      (m) => m.ResetInvoicePinCodeScreen,
    ),
  userDeactivate: () =>
    import("../screen/my_profile/screens/user_deactivate_screen/user_deactivate_screen").then(
      (m) => m.UserDeactivateScreen,
    ),
  faq: () => import("../screen/faq/faq_screen").then((m) => m.FaqScreen),
  review: () => import("../screen/report/review_screen").then((m) => m.ReviewScreen),
  surveyList: () => import("../screen/survey_list/survey_list_screen").then((m) => m.SurveyListScreen),
};

/** The personal settings and the profile tab's destinations. */
export const ProfileRoute = {
  toMyProfile() {
    return openLazy("/MyProfileScreen", screens.myProfile, new MyProfileBinding());
  },

  toEditName() {
    return openLazy("/NameScreen", screens.name, new NameBinding());
  },

  toBirthday() {
    return openLazy("/BirthdayScreen", screens.birthday, new BirthdayBinding());
  },

  toGender() {
    return openLazy("/GenderScreen", screens.gender, new GenderBinding());
  },

  toChangePassword() {
    return openLazy("/ChangePasswordScreen", screens.changePassword, new ChangePasswordBinding());
  },

  toChangePinCode() {
    return openLazy("/ChangeInvoicePinCodeScreen", screens.changePinCode, new ChangeInvoicePinCodeBinding());
  },

  /** `model` holds the phone number and the verify token of the SMS code just sent. */
  toResetPinCodeOTP(model: SignUpModel) {
    return openLazy("/ResetPinCodeOtpScreen", screens.resetPinCodeOtp, new ResetPinCodeOtpBinding(model));
  },

  toResetPinCode() {
    return openLazy("/ResetInvoicePinCodeScreen", screens.resetPinCode, new ResetInvoicePinCodeBinding());
  },

  toUserDeactivate() {
    return openLazy("/UserDeactivateScreen", screens.userDeactivate, new UserDeactivateBinfding());
  },

  toFaq() {
    return openLazy("/FaqScreen", screens.faq, new FaqBinding());
  },

  toMail() {
    return openLazy("/ReviewScreen", screens.review, new ReviewBinding());
  },

  /** The branch locator as a pushed page, with its own top bar. */
  toBranch() {
    return navigator.open("/BranchScreen", () => <BranchScreen isTab={false} />, new BranchBinding());
  },

  toQrScreen() {
    return QrRoute.toQrScreen();
  },

  /** Its HTML sanitiser loads with it, not with the tab shell. */
  toTerms() {
    return openLazy(
      "/TermsConditionScreen",
      () => import("../screen/terms_condition/terms_condition_screen").then((m) => m.TermsConditionScreen),
      new TermsConditionBinding(),
    );
  },

  toCreditCard() {
    return HomeRoute.onTapOrder();
  },

  toSurvey() {
    return openLazy("/SurveyListScreen", screens.surveyList, new SurveyListBinding());
  },
};
