import { openLazy } from "../library/lazy_screen";
import { CreditCardPaymentBinding } from "../screen/credit_card_payment/credit_card_payment_binding";
import { navigator } from "../library/navigator";
import type { LoanModel } from "../screen/home/model/loan_model";
import { LoanRequestBinding } from "../screen/loan_request/loan_request_binding";
import { ConfirmOtpBinding } from "../screen/master_contract/ma_confirm_otp/confirm_otp_biinding";
import type { ConfirmOtpModel } from "../screen/master_contract/ma_confirm_otp/model/confirm_otp_model";
import { ContractBinding } from "../screen/contract_screen/contract_binding";
import { MyWebViewBinding } from "../screen/web_view/my_web_view_binding";
import { setRouteTitle } from "./route_titles";

// Each screen loads on first use; the contract's PDF viewer loads later still, with its document.
const screens = {
  loanRequest: () => import("../screen/loan_request/loan_request_screen").then((m) => m.LoanRequestScreen),
  webView: () => import("../screen/web_view/my_web_view_screen").then((m) => m.MyWebViewScreen),
  contract: () => import("../screen/contract_screen/contract_screen").then((m) => m.ContractScreen),
  confirmOtp: () =>
    import("../screen/master_contract/ma_confirm_otp/confirm_otp_screen").then((m) => m.ConfirmOtp),
  creditCardPayment: () =>
    import("../screen/credit_card_payment/credit_card_payment_screen").then((m) => m.CreditCardPaymentScreen),
};

const CONFIRM_OTP = "/ConfirmOtp";

// Set with this file's code rather than in the start-up table: these pages open only from here.
setRouteTitle("/MyWebViewScreen", "E-Mongolia баталгаажуулалт");
setRouteTitle("/ContractScreen", "Зээлийн гэрээ");
setRouteTitle(CONFIRM_OTP, "Баталгаажуулах");

/** The card application's own screens, and the issued card's repayment. */
export const CreditCardRoute = {
  toLoanRequestScreen() {
    return openLazy("/LoanRequestScreen", screens.loanRequest, new LoanRequestBinding());
  },

  /** The bank's identity page, at the address the application's answer gave. */
  toWebView(url: string) {
    return openLazy("/MyWebViewScreen", screens.webView, new MyWebViewBinding(url));
  },

  toContractScreen(otpModel: ConfirmOtpModel, loan: LoanModel) {
    return openLazy("/ContractScreen", screens.contract, new ContractBinding(otpModel, loan));
  },

  /** A new code asked for from an open code screen keeps that screen, with its countdown restarted there. */
  toConfirmOTP(model: ConfirmOtpModel) {
    if (navigator.currentName === CONFIRM_OTP) return Promise.resolve(undefined);
    return openLazy(CONFIRM_OTP, screens.confirmOtp, new ConfirmOtpBinding(model));
  },

  toCredCardPayment() {
    return openLazy("/CreditCardPaymentScreen", screens.creditCardPayment, new CreditCardPaymentBinding());
  },
};
