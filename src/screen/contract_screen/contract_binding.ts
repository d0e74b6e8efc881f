import { locator } from "../../library/locator";
import type { Bindings } from "../../library/navigator";
import type { LoanModel } from "../home/model/loan_model";
import type { ConfirmOtpModel } from "../master_contract/ma_confirm_otp/model/confirm_otp_model";
import { ContractController } from "./contract_controller";

export class ContractBinding implements Bindings {
  constructor(
    // Handed over by the route; the screen makes its own.
    readonly otpModel: ConfirmOtpModel,
    readonly loan: LoanModel,
  ) {}

  dependencies(): void {
    locator.lazyPut(ContractController, () => new ContractController(this.loan));
  }
}
