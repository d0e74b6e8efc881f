import type { Bindings } from "../../library/navigator";
import type { LoanModel } from "../home/model/loan_model";

/** Carries the application to the scoring result screen; its controller comes with that screen. */
export class SuccessScoringBinding implements Bindings {
  constructor(readonly loan: LoanModel) {}

  dependencies(): void {}
}
