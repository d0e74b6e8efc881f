/*
 * Keeps the loan and hands it to the branch controller through a factory registered with the
 * locator, where the screen finds it by class.
 */
import { locator } from "../../library/locator";
import type { Bindings } from "../../library/navigator";
import type { LoanModel } from "../home/model/loan_model";
import { PendingBranchController } from "./pending_branch_controller";

export class PendingBranchBinding implements Bindings {
  constructor(readonly loan: LoanModel) {}

  dependencies(): void {
    locator.lazyPut(PendingBranchController, () => new PendingBranchController(this.loan));
  }
}
