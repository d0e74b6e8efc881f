import { openLazy } from "../library/lazy_screen";
import { CreditCardPaymentBinding } from "../screen/credit_card_payment/credit_card_payment_binding";
import { LoanRequestBinding } from "../screen/loan_request/loan_request_binding";

const loanRequestScreen = () =>
  import("../screen/loan_request/loan_request_screen").then((m) => m.LoanRequestScreen);
const creditCardPaymentScreen = () =>
  import("../screen/credit_card_payment/credit_card_payment_screen").then((m) => m.CreditCardPaymentScreen);

/** The card application's own screens, and the issued card's repayment. */
export const CreditCardRoute = {
  toLoanRequestScreen() {
    return openLazy("/LoanRequestScreen", loanRequestScreen, new LoanRequestBinding());
  },

  toCredCardPayment() {
    return openLazy("/CreditCardPaymentScreen", creditCardPaymentScreen, new CreditCardPaymentBinding());
  },
};
