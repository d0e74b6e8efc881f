import type { Json } from "../../../client/json";
import { toFormattedPoint } from "../../../util/shared/extention";

export enum PointType {
  income = "income",
  expense = "expense",
}

/**
 * One entry of the point history. The grouping reads the day and the kind of every entry, so those
 * two are read at once; the rest is read, just as leniently, only for the few rows a list draws:
 * a long history has thousands of entries and the member sees a screenful.
 */
export class PointTransactionModel {
  /** As sent: "income", "expense" or anything else, which the lists treat apart. */
  readonly pointTypeText: string;
  /** The grouping key. */
  readonly createdAt: string;

  private constructor(private readonly json: Json) {
    this.pointTypeText = json.get("point_type").text;
    this.createdAt = json.get("created_at").text;
  }

  static fromJSON(json: Json): PointTransactionModel {
    return new PointTransactionModel(json);
  }

  get id(): number {
    return this.json.get("id").int;
  }

  get points(): number {
    return this.json.get("points").int;
  }

  /** "sales" marks a purchase that has a receipt. */
  get type(): string {
    return this.json.get("type").text;
  }

  get description(): string {
    return this.json.get("description").text;
  }

  get createdTime(): string {
    return this.json.get("created_time").text;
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
