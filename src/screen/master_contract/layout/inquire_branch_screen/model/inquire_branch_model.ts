import type { Json } from "../../../../../client/json";

/** A bank branch where the master contract can be signed. */
export class InquireBranchModel {
  constructor(
    readonly branchId = "",
    readonly branchName = "",
  ) {}

  static fromJSON(json: Json): InquireBranchModel {
    return new InquireBranchModel(json.get("branchId").text, json.get("branchName").text);
  }
}
