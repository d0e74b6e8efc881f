import { Json } from "../../../client/json";

/** The six states of the home's card tile. */
export enum CreditCardType {
  order = "order",
  scoreCheck = "scoreCheck",
  branch = "branch",
  delivery = "delivery",
  ordered = "ordered",
  reply = "reply",
}

const cardTypeByStatus: Record<string, CreditCardType> = {
  pending_emongolia: CreditCardType.scoreCheck,
  pending_scoring: CreditCardType.scoreCheck,
  success_scoring: CreditCardType.reply,
  failed_scoring: CreditCardType.reply,
  pending_branch: CreditCardType.branch,
  pending_delivery: CreditCardType.delivery,
  closed: CreditCardType.ordered,
};

/** Where a courier hands over the master contract. */
export class MaReceiveAddressModel {
  constructor(
    readonly state: string,
    readonly cityName: string,
    readonly subDistrict: string,
    readonly streetName: string,
    readonly addressLine1: string,
  ) {}

  static fromJSON(json: Json): MaReceiveAddressModel {
    return new MaReceiveAddressModel(
      json.get("state").text,
      json.get("city_name").text,
      json.get("sub_district").text,
      json.get("street_name").text,
      json.get("address_line_1").text,
    );
  }

  toMap(): Record<string, unknown> {
    return {
      state: this.state,
      city_name: this.cityName,
      sub_district: this.subDistrict,
      street_name: this.streetName,
      address_line_1: this.addressLine1,
    };
  }
}

/** The member's card application. */
export class LoanModel {
  constructor(
    readonly id: number,
    readonly status: string,
    readonly maReceiveAddress: MaReceiveAddressModel,
    readonly maReceiveBranch: string,
    /** Written from the loan check, never read by fromJSON. */
    readonly scoringAmount = 0,
    readonly statusText = "",
  ) {}

  static fromJSON(json: Json): LoanModel {
    return new LoanModel(
      json.get("id").int,
      json.get("status").text,
      MaReceiveAddressModel.fromJSON(json.get("ma_receive_address")),
      json.get("ma_receive_branch").text,
    );
  }

  static empty(): LoanModel {
    return LoanModel.fromJSON(Json.nothing);
  }

  /** Statuses the table does not name fall back to the card holder's tile. */
  get creditCardType(): CreditCardType {
    return Object.hasOwn(cardTypeByStatus, this.status)
      ? cardTypeByStatus[this.status]
      : CreditCardType.ordered;
  }

  /** The same application with the fields a loan check answers. */
  withCheck(check: { id: number; scoringAmount: number; statusText: string }): LoanModel {
    return new LoanModel(
      check.id,
      this.status,
      this.maReceiveAddress,
      this.maReceiveBranch,
      check.scoringAmount,
      check.statusText,
    );
  }

  toMap(): Record<string, unknown> {
    return {
      id: this.id,
      status: this.status,
      ma_receive_address: this.maReceiveAddress.toMap(),
      ma_receive_branch: this.maReceiveBranch,
    };
  }
}
