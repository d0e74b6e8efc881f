/*
 * Registers the controller of the refusal screen and carries the refused loan into it.
 */
import { locator } from "../../library/locator";
import type { Bindings } from "../../library/navigator";
import type { LoanModel } from "../home/model/loan_model";
import { FailedScoringController } from "./failed_scoring_controller";

export class FailedScoringBinding implements Bindings {
  constructor(readonly loan: LoanModel) {}

  dependencies(): void {
    // Passed as a factory, so the loan is read from this binding when the controller is built.
    locator.lazyPut(FailedScoringController, () => new FailedScoringController(this.loan));
  }
}
