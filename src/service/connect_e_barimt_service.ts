import { IOClient } from "../client/io_client";
import type { IOResponse } from "../client/io_response";

/** The link to the national electronic-receipt service. */
export class ConnectEBarimtService extends IOClient {
  connectEbarimt(code: string): Promise<IOResponse> {
    return this.sendPostRequest("/auth/connect/ebarimt", { data: { ebarimt_no: code } });
  }
}
