import type { Json } from "../../../client/json";

/** A product that counts for a condition. */
export class ConditionListDetailModel {
  constructor(
    readonly itemName: string,
    readonly imageUrl: string,
  ) {}

  static fromJSON(json: Json): ConditionListDetailModel {
    return new ConditionListDetailModel(json.get("item_name").text, json.get("image_url").text);
  }
}

/** The products of one condition, with a line about them. */
export class ConditionListModel {
  constructor(
    readonly description: string,
    readonly items: readonly ConditionListDetailModel[],
  ) {}

  static fromJSON(json: Json): ConditionListModel {
    return new ConditionListModel(
      json.get("description").text,
      json.get("items").list.map((item) => ConditionListDetailModel.fromJSON(item)),
    );
  }
}
