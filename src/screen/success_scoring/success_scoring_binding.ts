import { locator } from "../../library/locator";
import type { Bindings } from "../../library/navigator";
import type { LoanModel } from "../home/model/loan_model";
import { InquireBranchController } from "../master_contract/layout/inquire_branch_screen/inquire_branch_controller";
import { SuccessScoringController } from "./success_scoring_controller";

export class SuccessScoringBinding implements Bindings {
  constructor(readonly loan: LoanModel) {}

  dependencies(): void {
    locator.lazyPut(InquireBranchController, () => new InquireBranchController());
    locator.lazyPut(SuccessScoringController, () => new SuccessScoringController(this.loan));
  }
}
