import { IOClient } from "../client/io_client";
import type { IOResponse } from "../client/io_response";

/** The member's point history and its receipts. */
export class PointTransactionService extends IOClient {
  /** The whole history in one answer; the back end neither pages nor sorts for us. */
  getPointTransactionList(): Promise<IOResponse> {
    return this.sendGetRequest("/point/transaction/list");
  }

  getPointTransactionDetail(id: number): Promise<IOResponse> {
    return this.sendGetRequest(`/point/transaction/${id}`);
  }
}
