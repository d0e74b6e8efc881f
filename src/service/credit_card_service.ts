import { IOClient } from "../client/io_client";
import type { IOResponse } from "../client/io_response";

/** Card application endpoints. */
export class CreditCardService extends IOClient {
  /** A failed answer means the member has no application. */
  getLoan(): Promise<IOResponse> {
    return this.sendGetRequest("/credit_card/loan/get");
  }

  getLoanCheck(id: number): Promise<IOResponse> {
    return this.sendGetRequest(`/credit_card/loan/check/${id}`);
  }
}
