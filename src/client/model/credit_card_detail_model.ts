import type { Json } from "../json";

/** The card summary inside the member's record; fields carry their JSON key names. */
export class CreditCardDetailModel {
  constructor(
    readonly id: number,
    readonly current_usage: number,
    readonly opening_balance: number,
    readonly register_no: string,
    readonly card_number: string,
    readonly emboss_name: string,
    readonly status: string,
    readonly expire_date: string,
    readonly product_group_desc: string,
    readonly last_due_date: number,
    readonly last_due_amount: string,
    readonly min_payment_due_amount: number,
    readonly available_limit: number,
    readonly outstanding_balance: number,
    readonly member: number,
  ) {}

  static fromJSON(json: Json): CreditCardDetailModel {
    return new CreditCardDetailModel(
      json.get("id").int,
      json.get("current_usage").int,
      json.get("opening_balance").int,
      json.get("register_no").text,
      json.get("card_number").text,
      json.get("emboss_name").text,
      json.get("status").text,
      json.get("expire_date").text,
      json.get("product_group_desc").text,
      json.get("last_due_date").int,
      json.get("last_due_amount").text,
      json.get("min_payment_due_amount").int,
      json.get("available_limit").int,
      json.get("outstanding_balance").int,
      json.get("member").int,
    );
  }

  toMap(): Record<string, string | number> {
    return {
      id: this.id,
      current_usage: this.current_usage,
      opening_balance: this.opening_balance,
      register_no: this.register_no,
      card_number: this.card_number,
      emboss_name: this.emboss_name,
      status: this.status,
      expire_date: this.expire_date,
      product_group_desc: this.product_group_desc,
      last_due_date: this.last_due_date,
      last_due_amount: this.last_due_amount,
      min_payment_due_amount: this.min_payment_due_amount,
      available_limit: this.available_limit,
      outstanding_balance: this.outstanding_balance,
      member: this.member,
    };
  }
}
