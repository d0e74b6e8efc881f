import type { Json } from "../../../client/json";

/** A product category ("id", "image_url", "name"); no screen shows one yet, so nothing is kept. */
export class MarketCategoryModel {
  static fromJSON(_json: Json): MarketCategoryModel {
    return new MarketCategoryModel();
  }

  toMap(): Record<string, unknown> {
    return {};
  }
}
