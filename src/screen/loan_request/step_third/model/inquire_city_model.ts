import type { Json } from "../../../../client/json";

/** A district of the capital, as the city list names it. */
export class InquireCityModel {
  constructor(
    readonly code = "",
    readonly name = "",
  ) {}

  static fromJSON(json: Json): InquireCityModel {
    return new InquireCityModel(json.get("code").text, json.get("name").text);
  }
}
