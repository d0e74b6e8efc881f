import { lazy } from "react";
import { navigator } from "../library/navigator";
import { LoanRequestBinding } from "../screen/loan_request/loan_request_binding";
import { LazyScreen } from "../screen/home/view/lazy_screen";

const LoanRequestScreen = lazy(() =>
  import("../screen/loan_request/loan_request_screen").then((m) => ({ default: m.LoanRequestScreen })),
);

/** The card application's own screens. */
export const CreditCardRoute = {
  toLoanRequestScreen() {
    return navigator.open(
      "/LoanRequestScreen",
      () => <LazyScreen screen={LoanRequestScreen} />,
      new LoanRequestBinding(),
    );
  },
};
