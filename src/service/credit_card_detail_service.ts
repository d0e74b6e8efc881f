import { IOClient } from "../client/io_client";
import type { IOResponse } from "../client/io_response";

/** The issued card's product terms. */
export class CreditCardDetailService extends IOClient {
  getCreditCardDetails(): Promise<IOResponse> {
    return this.sendGetRequest("/credit_card/details");
  }
}
