import type { Json } from "../../../client/json";
import { parseWholeNumber } from "../../../util/whole_number";

/** One shop of the chain. */
export class BranchModel {
  constructor(
    readonly no: string,
    readonly name: string,
    readonly lat: number,
    readonly lon: number,
  ) {}

  static fromJSON(json: Json): BranchModel {
    return new BranchModel(
      json.get("no").text,
      json.get("name").text,
      json.get("lat").number,
      json.get("lon").number,
    );
  }

  toMap(): Record<string, unknown> {
    return { no: this.no, name: this.name, lat: this.lat, lon: this.lon };
  }

  /** "no" as the whole number that identifies the shop's marker; 0 when it is not one. */
  get number(): number {
    return parseWholeNumber(this.no);
  }
}
