import { IOController } from "../../library/io_controller";
import { locator } from "../../library/locator";
import { rx } from "../../library/rx";
import { CreditCardRoute } from "../../routes/credit_card_routes";
import { MasterContractService } from "../../service/master_contract_service";
import type { LoanModel } from "../home/model/loan_model";
import { InquireBranchController } from "../master_contract/layout/inquire_branch_screen/inquire_branch_controller";
import { ConfirmOtpModel } from "../master_contract/ma_confirm_otp/model/confirm_otp_model";
import type { MaModel } from "../master_contract/model/ma_model";

/** Sends the loan confirmation that texts the SMS code, then opens the code screen. */
export async function sendLoanConfirm(
  controller: IOController,
  maModel: MaModel,
  keep: (model: ConfirmOtpModel) => void,
): Promise<void> {
  await controller.run(() => new MasterContractService().sendLoanConfirm(maModel), {
    parse: (data) => ConfirmOtpModel.fromJSON(data),
    onSuccess: (model) => {
      keep(model);
      void CreditCardRoute.toConfirmOTP(model);
    },
  });
}

/** The scored amount; leads to the master contract. Stays below the contract and code screens. */
export class SuccessScoringController extends IOController {
  readonly amount = rx(0);
  readonly maModel: MaModel = locator.find(InquireBranchController).maModel;
  otpModel = new ConfirmOtpModel();

  constructor(readonly loan: LoanModel) {
    super();
  }

  override onInit(): void {
    super.onInit();
    this.amount.value = this.loan.scoringAmount;
    this.maModel.loanId = this.loan.id;
    this.maModel.approvedAmount = this.loan.scoringAmount;
  }

  toNextScreen(): void {
    void CreditCardRoute.toContractScreen(this.otpModel, this.loan);
  }

  sendLoanConfirm(): Promise<void> {
    return sendLoanConfirm(this, this.maModel, (model) => (this.otpModel = model));
  }
}
