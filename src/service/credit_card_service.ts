import { IOClient } from "../client/io_client";
import type { IOResponse } from "../client/io_response";
import type { LoanRequestModel } from "../screen/loan_request/model/loan_request_model";
import type { ConfirmOtpModel } from "../screen/master_contract/ma_confirm_otp/model/confirm_otp_model";

/** Card application endpoints, and the issued card's status. */
export class CreditCardService extends IOClient {
  /** A failed answer means the member has no application. */
  getLoan(): Promise<IOResponse> {
    return this.sendGetRequest("/credit_card/loan/get");
  }

  getLoanCheck(id: number): Promise<IOResponse> {
    return this.sendGetRequest(`/credit_card/loan/check/${id}`);
  }

  getLoanRequestData(): Promise<IOResponse> {
    return this.sendGetRequest("/credit_card/loan/request/data");
  }

  postInquireCity(): Promise<IOResponse> {
    return this.sendPostRequest("/credit_card/inq/city", { data: { state_code: "УБ" } });
  }

  sendLoanRequest(model: LoanRequestModel): Promise<IOResponse> {
    return this.sendPostRequest("/credit_card/loan/create", { data: model.toMap() });
  }

  sendLoanRequestOtpCheck(otp: string, scope: string, state: string): Promise<IOResponse> {
    return this.sendPostRequest("/credit_card/loan/otp/check", { data: { otp, state, scope } });
  }

  /** "loan_id" carries the confirmation's request id, not the application's id. */
  sendLoanRequestConfirmWithOtp(model: ConfirmOtpModel): Promise<IOResponse> {
    return this.sendPostRequest("/credit_card/loan/confirm/otp", {
      data: { loan_id: model.requestId, state: model.state, scope: model.scope },
    });
  }

  /** "A" activates the card, "L" blocks it; the back end expects the reason as the text "null". */
  changeStatusCredCard(status: "A" | "L"): Promise<IOResponse> {
    return this.sendPostRequest("/credit_card/change/status", { data: { status, reason: "null" } });
  }
}
