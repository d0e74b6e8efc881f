import { Json } from "../../../client/json";

/** A till's invoice as the back end reads it from the scanned text. */
export class InvoiceModel {
  constructor(
    readonly invoiceCode: string,
    /** Whole tögrög. */
    readonly paymentAmount: number,
  ) {}

  // "invoice_description" and "payment_status" come along and are not kept.
  static fromJSON(json: Json): InvoiceModel {
    return new InvoiceModel(json.get("invoice_code").text, json.get("payment_amount").int);
  }

  static empty(): InvoiceModel {
    return InvoiceModel.fromJSON(Json.nothing);
  }

  toMap(): Record<string, unknown> {
    return { invoice_code: this.invoiceCode, payment_amount: this.paymentAmount };
  }
}
