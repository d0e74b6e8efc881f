// The document title of each page, for screen readers and the app switcher: "<page> · ZU".
// Pages not listed, and titles that come from a page's own state, fall back to the app's name.

import { observable, runInAction } from "mobx";

type Title = string | (() => string);

// Observable, so a title set later (by a page that loads on demand) is taken up at once.
const titles = observable.map<string, Title>(
  [
    ["/LoginScreen", "Нэвтрэх"],
    ["/SignUpPhoneScreen", "Бүртгүүлэх"],
    ["/SignUpOtpScreen", "Бүртгүүлэх"],
    ["/SignUpNameScreen", "Бүртгүүлэх"],
    ["/SignUpPasswordScreen", "Бүртгүүлэх"],
    ["/ResetPasswordPhoneScreen", "Нууц үг сэргээх"],
    ["/ResetPasswordOtpScreen", "Нууц үг сэргээх"],
    ["/ResetNewPasswordScreen", "Нууц үг сэргээх"],
    ["/TermsConditionScreen", "Үйлчилгээний нөхцөл"],
    ["/BottomTabbar", "Нүүр"],
    ["/BottomTabbarScreen", "Нүүр"],
    ["/NotificationScreen", "Мэдэгдэл"],
    ["/PointTransactionScreen", "Онооны түүх"],
    ["/RewardListScreen", "Урамшуулал"],
    ["/QRScanScreen", "QR төлбөр"],
    ["/SurveyDetailScreen", "Судалгаа"],
    ["/BranchScreen", "Салбарууд"],
    ["/CreateCreditCard", "ZU кредит карт"],
    ["/LoanRequestScreen", "Кредит карт захиалга"],
    ["/PendingScoringScreen", "Шалгаж байна"],
    ["/SuccessScoringScreen", "Хариу гарсан"],
    ["/FailedScoringScreen", "Хариу гарсан"],
    ["/PendingBranchScreen", "Зээлийн мастер гэрээ"],
    ["/PendingDeliveryScreen", "Зээлийн мастер гэрээ"],
    ["/CreditCardDetailScreen", "Картын дэлгэрэнгүй"],
    ["/ChangePasswordScreen", "Нууц үг солих"],
    ["/MyProfileScreen", "Хэрэглэгч"],
    ["/NameScreen", "Нэр, зураг"],
    ["/GenderScreen", "Хүйс солих"],
    ["/BirthdayScreen", "Төрсөн өдөр солих"],
    ["/ChangeInvoicePinCodeScreen", "Гүйлгээний нууц үг солих"],
    ["/ResetPinCodeOtpScreen", "Гүйлгээний нууц үг сэргээх"],
    ["/ResetInvoicePinCodeScreen", "Гүйлгээний нууц үг"],
    ["/UserDeactivateScreen", "Бүртгэл устгах"],
    ["/ConnectEBarimtScreen", "E-Barimt холболт"],
    ["/FaqScreen", "Түгээмэл асуулт хариулт"],
    ["/ReviewScreen", "Санал, хүсэлт илгээх"],
    ["/SurveyListScreen", "Судалгаанууд"],
    ["/CouponUseScreen", "Ашиглах купон"],
    // Until the task's own name has arrived (the screen sets it).
    ["/TaskDetailScreen", "Даалгавар"],
    ["/PointTransactionDetailScreen", "Таны баримт"],
    ["/PaymentScreen", "Төлбөр төлөх"],
    ["/PaymentSuccessScreen", "Төлбөр амжилттай"],
    ["/QrScreen", "QR"],
    ["/CreditCardPaymentScreen", "Төлбөрийн задаргаа"],
    ["/CreditCardDetailInfoScreen", "Картын дэлгэрэнгүй"],
    ["/TransactionScreen", "Хуулга харах"],
    ["/TransactionDetailScreen", "Хуулга харах"],
  ],
  { deep: false },
);

export const APP_NAME = "ZU";

/** A title that follows the page's state (the tab shell's selected tab); read inside a reaction. */
export function setRouteTitle(name: string, title: Title): void {
  runInAction(() => titles.set(name, title));
}

/** The document title while `name` is the uppermost page. */
export function documentTitle(name: string | undefined): string {
  const title = name === undefined ? undefined : titles.get(name);
  const text = typeof title === "function" ? title() : title;
  return text ? `${text} · ${APP_NAME}` : APP_NAME;
}
