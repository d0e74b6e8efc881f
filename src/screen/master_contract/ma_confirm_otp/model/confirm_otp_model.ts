import type { Json } from "../../../../client/json";

/** The loan confirmation's answer: the key of the code step and the text shown above the boxes. */
export class ConfirmOtpModel {
  constructor(
    readonly requestId = 0,
    readonly state = "",
    readonly scope = "",
    readonly message = "",
  ) {}

  static fromJSON(json: Json): ConfirmOtpModel {
    return new ConfirmOtpModel(
      json.get("request_id").int,
      json.get("state").text,
      json.get("scope").text,
      json.get("message").text,
    );
  }
}
