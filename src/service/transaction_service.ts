import { IOClient } from "../client/io_client";
import type { IOResponse } from "../client/io_response";

/** What the card statement endpoint is asked: the latest lines, or a range of months. */
export type StatementQuery = { filter: "latest" } | { start: string; end: string };

/** The card's transactions as the bank reports them. */
export class TransactionService extends IOClient {
  getCreditCardStatement(query: StatementQuery): Promise<IOResponse> {
    return this.sendGetRequest("/credit_card/statement", { query });
  }
}
