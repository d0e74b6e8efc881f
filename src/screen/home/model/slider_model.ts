import type { Json } from "../../../client/json";

/** One home banner. */
export class SliderModel {
  constructor(readonly imageUrl: string) {}

  static fromJSON(json: Json): SliderModel {
    return new SliderModel(json.get("image_url").text);
  }

  toMap(): Record<string, unknown> {
    return { image_url: this.imageUrl };
  }
}
