import type { Json } from "../../../client/json";
import { toFormattedPoint } from "../../../util/shared/extention";

export enum PointType {
  income = "income",
  expense = "expense",
}

/** One entry of the point history. */
export class PointTransactionModel {
  constructor(
    readonly id: number,
    readonly points: number,
    /** "sales" marks a purchase that has a receipt. */
    readonly type: string,
    /** As sent: "income", "expense" or anything else, which the lists treat apart. */
    readonly pointTypeText: string,
    readonly description: string,
    /** The grouping key. */
    readonly createdAt: string,
    readonly createdTime: string,
  ) {}

  static fromJSON(json: Json): PointTransactionModel {
    return new PointTransactionModel(
      json.get("id").int,
      json.get("points").int,
      json.get("type").text,
      json.get("point_type").text,
      json.get("description").text,
      json.get("created_at").text,
      json.get("created_time").text,
    );
  }

  /** Any text but "expense" counts as income. */
  get pointType(): PointType {
    return this.pointTypeText === "expense" ? PointType.expense : PointType.income;
  }

  get pointFormatted(): string {
    return toFormattedPoint(this.points);
  }

  get hasReceipt(): boolean {
    return this.type === "sales";
  }

  toMap(): Record<string, unknown> {
    return {
      id: this.id,
      points: this.points,
      type: this.type,
      point_type: this.pointTypeText,
      description: this.description,
      created_at: this.createdAt,
      created_time: this.createdTime,
    };
  }
}
