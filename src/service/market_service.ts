import { IOClient } from "../client/io_client";
import type { IOResponse } from "../client/io_response";

/** The chain's product catalogue. */
export class MarketService extends IOClient {
  categoryList(): Promise<IOResponse> {
    return this.sendGetRequest("/product/category/list");
  }

  /** The text goes out encoded, so "&" or "#" in a search stays part of it. */
  productList(search: string): Promise<IOResponse> {
    return this.sendGetRequest("/product/list", { query: { search } });
  }
}
