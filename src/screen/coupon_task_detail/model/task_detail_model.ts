import type { Json } from "../../../client/json";

/** One condition of a task: a product group and how many purchases of it count. */
export class ConditionModel {
  constructor(
    readonly id: number,
    readonly itemGroupName: string,
    /** Purchases required. */
    readonly quantity: number,
    /** Purchases made. */
    readonly purchaseCount: number,
  ) {}

  static fromJSON(json: Json): ConditionModel {
    return new ConditionModel(
      json.get("id").int,
      json.get("item_group_name").text,
      json.get("quantity").int,
      json.get("purchase_count").int,
    );
  }
}

/** One coupon task in full, as its detail screen shows it. */
export class TaskDetailModel {
  constructor(
    readonly conditions: readonly ConditionModel[],
    /** Shown as received. */
    readonly programEndDate: string,
    readonly progressPercent: number,
    readonly name: string,
    readonly description: string,
    readonly imageUrl: string,
  ) {}

  static fromJSON(json: Json): TaskDetailModel {
    return new TaskDetailModel(
      json.get("conditions").list.map((condition) => ConditionModel.fromJSON(condition)),
      json.get("program_end_date").text,
      json.get("progress_percent").int,
      json.get("name").text,
      json.get("description").text,
      json.get("image_url").text,
    );
  }
}
