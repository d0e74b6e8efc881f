import { IOClient } from "../client/io_client";
import type { IOResponse } from "../client/io_response";
import type { MaModel } from "../screen/master_contract/model/ma_model";

/** The master contract: the branch list and the confirmation that sends the SMS code. */
export class MasterContractService extends IOClient {
  getInquireBranch(): Promise<IOResponse> {
    return this.sendGetRequest("/credit_card/inq/branch");
  }

  sendLoanConfirm(maModel: MaModel): Promise<IOResponse> {
    return this.sendPostRequest("/credit_card/loan/confirm", { data: maModel.toMap() });
  }
}
