import { locator } from "../../library/locator";
import type { Bindings } from "../../library/navigator";
import { LoanRequestController } from "./loan_request_controller";

export class LoanRequestBinding implements Bindings {
  dependencies(): void {
    locator.lazyPut(LoanRequestController, () => new LoanRequestController());
  }
}
