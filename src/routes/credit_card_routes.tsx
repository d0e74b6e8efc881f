import { openLazy } from "../library/lazy_screen";
import { LoanRequestBinding } from "../screen/loan_request/loan_request_binding";

const loanRequestScreen = () =>
  import("../screen/loan_request/loan_request_screen").then((m) => m.LoanRequestScreen);

/** The card application's own screens. */
export const CreditCardRoute = {
  toLoanRequestScreen() {
    return openLazy("/LoanRequestScreen", loanRequestScreen, new LoanRequestBinding());
  },
};
