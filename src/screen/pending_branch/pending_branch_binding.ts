import type { Bindings } from "../../library/navigator";
import type { LoanModel } from "../home/model/loan_model";

/** Carries the application to the branch hand-over screen; its controller comes with that screen. */
export class PendingBranchBinding implements Bindings {
  constructor(readonly loan: LoanModel) {}

  dependencies(): void {}
}
