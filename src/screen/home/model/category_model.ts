import type { Json } from "../../../client/json";

/** One suggested search of the home; the home only shows a gap for the whole group. */
export class CategoryModel {
  constructor(readonly searchWord: string) {}

  static fromJSON(json: Json): CategoryModel {
    return new CategoryModel(json.get("search_word").text);
  }

  toMap(): Record<string, unknown> {
    return { search_word: this.searchWord };
  }
}
