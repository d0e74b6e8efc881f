import type { Json } from "../../../client/json";

/** A product of the catalogue, also the home's recommended products. */
export class ProductModel {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly imageUrl: string,
    /** As the back end formats it, currency sign included. */
    readonly price: string,
  ) {}

  static fromJSON(json: Json): ProductModel {
    return new ProductModel(
      json.get("id").int,
      json.get("name").text,
      json.get("image_url").text,
      json.get("price").text,
    );
  }

  toMap(): Record<string, unknown> {
    return { id: this.id, name: this.name, image_url: this.imageUrl, price: this.price };
  }
}
