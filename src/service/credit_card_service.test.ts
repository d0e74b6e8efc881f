import { IOClient } from "../client/io_client";
import { IOResponse } from "../client/io_response";
import { Json } from "../client/json";
import { ConfirmOtpModel } from "../screen/master_contract/ma_confirm_otp/model/confirm_otp_model";
import { MaModel } from "../screen/master_contract/model/ma_model";
import { CreditCardService } from "./credit_card_service";
import { MasterContractService } from "./master_contract_service";

const post = vi
  .spyOn(IOClient.prototype, "sendPostRequest")
  .mockResolvedValue(new IOResponse(true, "", Json.of({})));

describe("the card application's request bodies", () => {
  it("the code step: the code check's keys in order, and the confirmation's loan_id is the request id", async () => {
    const model = new ConfirmOtpModel(5001, "st", "loan_contract");
    await new CreditCardService().sendLoanRequestOtpCheck("123456", "loan_contract", "st");
    await new CreditCardService().sendLoanRequestConfirmWithOtp(model);
    const ma = new MaModel();
    ma.loanId = 101;
    ma.approvedAmount = 3_000_000;
    await new MasterContractService().sendLoanConfirm(ma);
    await new CreditCardService().postInquireCity();
    expect(post.mock.calls.map(([path, opts]) => [path, JSON.stringify(opts?.data)])).toEqual([
      ["/credit_card/loan/otp/check", '{"otp":"123456","state":"st","scope":"loan_contract"}'],
      ["/credit_card/loan/confirm/otp", '{"loan_id":5001,"state":"st","scope":"loan_contract"}'],
      ["/credit_card/loan/confirm", '{"approved_amount":3000000,"loan_id":101}'],
      ["/credit_card/inq/city", '{"state_code":"УБ"}'],
    ]);
  });
});
