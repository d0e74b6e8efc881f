import { AppConfig } from "../../config";
import type { Json } from "../json";
import { CreditCardDetailModel } from "./credit_card_detail_model";

/** The member's record as stored under "KeyUser"; fields carry their JSON key names. */
export class UserModel {
  constructor(
    readonly username: string,
    readonly email: string,
    readonly first_name: string,
    readonly last_name: string,
    readonly image_url: string,
    readonly birthday: string | null,
    readonly phone: string,
    readonly code: string,
    readonly gender: number | null,
    /** Kept as text: a real number from the back end stays "1500.0". */
    readonly points: string,
    readonly credit_card: CreditCardDetailModel | null,
    readonly ebarimt_no: string | null,
  ) {}

  static fromJSON(json: Json): UserModel {
    const gender = json.get("gender").numberOrNull;
    const card = json.get("credit_card");
    return new UserModel(
      json.get("username").text,
      json.get("email").text,
      json.get("first_name").text,
      json.get("last_name").text,
      json.get("image_url").text,
      json.get("birthday").textOrNull,
      json.get("phone").text,
      json.get("code").text,
      gender === null ? null : Math.trunc(gender),
      json.get("points").text,
      card.isNothing ? null : CreditCardDetailModel.fromJSON(card),
      json.get("ebarimt_no").textOrNull,
    );
  }

  toMap(): Record<string, unknown> {
    return {
      username: this.username,
      email: this.email,
      first_name: this.first_name,
      last_name: this.last_name,
      image_url: this.image_url,
      birthday: this.birthday,
      phone: this.phone,
      code: this.code,
      gender: this.gender,
      points: this.points,
      credit_card: this.credit_card?.toMap() ?? null,
      ebarimt_no: this.ebarimt_no,
    };
  }

  /** A full address is kept; a path gets the back end's origin in front. */
  get imageUrl(): string {
    return this.image_url.includes("http") ? this.image_url : `${AppConfig.origin}${this.image_url}`;
  }
}
