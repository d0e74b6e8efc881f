import type { Json } from "../../../../client/json";

/** One entry of a back-end category list; only its code is sent back. */
export class InquireCategoryModel {
  constructor(readonly code = "") {}

  static fromJSON(json: Json): InquireCategoryModel {
    return new InquireCategoryModel(json.get("code").text);
  }
}
