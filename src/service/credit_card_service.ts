import { IOClient } from "../client/io_client";
import type { IOResponse } from "../client/io_response";

/** Card application endpoints, and the issued card's status. */
export class CreditCardService extends IOClient {
  /** A failed answer means the member has no application. */
  getLoan(): Promise<IOResponse> {
    return this.sendGetRequest("/credit_card/loan/get");
  }

  getLoanCheck(id: number): Promise<IOResponse> {
    return this.sendGetRequest(`/credit_card/loan/check/${id}`);
  }

  /** "A" activates the card, "L" blocks it; the back end expects the reason as the text "null". */
  changeStatusCredCard(status: "A" | "L"): Promise<IOResponse> {
    return this.sendPostRequest("/credit_card/change/status", { data: { status, reason: "null" } });
  }
}
