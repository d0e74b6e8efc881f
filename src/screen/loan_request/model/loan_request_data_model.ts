import { Json } from "../../../client/json";

/** The home address the back end already knows. */
export class AddressModel {
  constructor(
    readonly city = "",
    readonly subDistrict = "",
    readonly streetName = "",
    readonly addressLine1 = "",
  ) {}

  static fromJSON(json: Json): AddressModel {
    return new AddressModel(
      json.get("city").text,
      json.get("sub_district").text,
      json.get("street_name").text,
      json.get("address_line_1").text,
    );
  }
}

/** The form's prefill. */
export class LoanRequestDataModel {
  constructor(
    readonly firstName = "",
    readonly lastName = "",
    readonly registerNo = "",
    readonly phone = "",
    readonly email = "",
    readonly address = new AddressModel(),
  ) {}

  static fromJSON(json: Json): LoanRequestDataModel {
    return new LoanRequestDataModel(
      json.get("first_name").text,
      json.get("last_name").text,
      json.get("register_no").text,
      json.get("phone").text,
      json.get("email").text,
      AddressModel.fromJSON(json.get("address")),
    );
  }

  static empty(): LoanRequestDataModel {
    return LoanRequestDataModel.fromJSON(Json.nothing);
  }
}
