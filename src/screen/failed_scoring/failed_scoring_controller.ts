import { IOController } from "../../library/io_controller";
import { rx } from "../../library/rx";
import type { LoanModel } from "../home/model/loan_model";

/** Shows why the application was refused, in the back end's words. */
export class FailedScoringController extends IOController {
  readonly reason = rx("");

  constructor(readonly loan: LoanModel) {
    super();
  }

  override onInit(): void {
    super.onInit();
    this.reason.value = this.loan.statusText;
  }
}
