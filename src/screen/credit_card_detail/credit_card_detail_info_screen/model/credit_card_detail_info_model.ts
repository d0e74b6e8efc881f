/*
 * Carries the card product's terms from the back end's JSON to the page as plain read-only texts.
 * Nothing is parsed into numbers or dates.
 */
import type { Json } from "../../../../client/json";

/** The card product's terms, as the back end words them; every value is shown as sent. */
export class CreditCardDetailInfoModel {
  constructor(
    readonly brand: string,
    readonly validDate: string,
    readonly yearlyFee: string,
    readonly minLimit: string,
    readonly maxDaily: string,
    readonly reportDate: string,
    readonly repaymentDate: string,
    readonly repaymentMinLimit: string,
    readonly transactionFee: string,
    readonly serviceTax: string,
    readonly warnTime: string,
    readonly general: string,
    readonly currency: string,
    readonly loanMinLimit: string,
  ) {}

  static fromJSON(json: Json): CreditCardDetailInfoModel {
    const text = (key: string) => json.get(key).text;
    // The arguments go by position and are all strings, so the compiler won't notice two swapped
    // keys. Keep this order equal to the constructor's: "general", for one, comes twelfth,
    // although the page shows it near the top.
    return new CreditCardDetailInfoModel(
      text("brand"),
      text("valid_date"),
      text("yearly_fee"),
      text("min_limit"),
      text("max_daily"),
      text("report_date"),
      text("repayment_date"),
      text("repayment_min_limit"),
      text("transaction_fee"),
      text("service_tax"),
      text("warn_time"),
      text("general"),
      text("currency"),
      text("loan_min_limit"),
    );
  }
}
