import type { Json } from "../../../client/json";
import { toFormattedStringHHMM, toyyyMMdd } from "../../../util/shared/extention";

/** One purchased product of a receipt. */
export class LineModel {
  constructor(
    readonly productName: string,
    readonly price: number,
    readonly quantity: number,
  ) {}

  static fromJSON(json: Json): LineModel {
    return new LineModel(json.get("product_name").text, json.get("price").int, json.get("quantity").int);
  }

  toMap(): Record<string, unknown> {
    return { product_name: this.productName, price: this.price, quantity: this.quantity };
  }
}

/** One summary row of a receipt. */
export class TableModel {
  constructor(
    readonly name: string,
    readonly value: string,
  ) {}

  static fromJSON(json: Json): TableModel {
    return new TableModel(json.get("name").text, json.get("value").text);
  }

  toMap(): Record<string, unknown> {
    return { name: this.name, value: this.value };
  }
}

/** The receipt of one sales transaction. */
export class PointTransactionDetailModel {
  constructor(
    readonly createdDate: string,
    readonly createdTime: string,
    readonly lines: readonly LineModel[],
    readonly tables: readonly TableModel[],
    /** The national e-receipt's QR text; may be empty. */
    readonly ebarimtQr: string,
  ) {}

  static fromJSON(json: Json): PointTransactionDetailModel {
    return new PointTransactionDetailModel(
      json.get("created_date").text,
      json.get("created_time").text,
      json.get("lines").list.map((line) => LineModel.fromJSON(line)),
      json.get("tables").list.map((row) => TableModel.fromJSON(row)),
      json.get("ebarimt_qr").text,
    );
  }

  /** "yyyy/MM/dd"; an unreadable date shows today. */
  get createdDateFormatted(): string {
    return toyyyMMdd(this.createdDate);
  }

  /** "HH:mm". */
  get createdTimeFormatted(): string {
    return toFormattedStringHHMM(this.createdTime);
  }

  toMap(): Record<string, unknown> {
    return {
      created_date: this.createdDate,
      created_time: this.createdTime,
      lines: this.lines.map((line) => line.toMap()),
      tables: this.tables.map((row) => row.toMap()),
      ebarimt_qr: this.ebarimtQr,
    };
  }
}
