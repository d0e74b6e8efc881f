import type { Bindings } from "../../library/navigator";
import type { LoanModel } from "../home/model/loan_model";

/** Carries the application to the courier hand-over screen; its controller comes with that screen. */
export class PendingDeliveryBinding implements Bindings {
  constructor(readonly loan: LoanModel) {}

  dependencies(): void {}
}
