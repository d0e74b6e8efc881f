/*
 * Loads the list of branches when the controller starts and picks out the one whose id the loan
 * carries. The answer is stored whole in one observable, and the match goes into a second one that
 * holds a blank model until then.
 */
import { IOController } from "../../library/io_controller";
import { rx } from "../../library/rx";
import { MasterContractService } from "../../service/master_contract_service";
import type { LoanModel } from "../home/model/loan_model";
import { InquireBranchModel } from "../master_contract/layout/inquire_branch_screen/model/inquire_branch_model";

/** Names the branch where the member signs the master contract. */
export class PendingBranchController extends IOController {
  readonly branches = rx<readonly InquireBranchModel[]>([]);
  readonly branch = rx(new InquireBranchModel());

  constructor(readonly loan: LoanModel) {
    super();
  }

  override onInit(): void {
    super.onInit();
    void this.getInquireBranch();
  }

  async getInquireBranch(): Promise<void> {
    await this.run(() => new MasterContractService().getInquireBranch(), {
      parse: (data) => data.list.map((branch) => InquireBranchModel.fromJSON(branch)),
      onSuccess: (branches) => {
        this.branches.value = branches;
        // When two entries share the id, the later one is taken.
        const match = branches.findLast((b) => b.branchId === this.loan.maReceiveBranch);
        // Without a match the previous branch stays, which on a first load is the blank model.
        if (match) this.branch.value = match;
      },
    });
  }
}
