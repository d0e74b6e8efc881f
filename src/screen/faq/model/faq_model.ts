import type { Json } from "../../../client/json";

/** One question and its answer; the answer may hold HTML. */
export class FaqModel {
  constructor(
    readonly question: string,
    readonly answer: string,
  ) {}

  static fromJson(json: Json): FaqModel {
    return new FaqModel(json.get("question").text, json.get("answer").text);
  }

  toMap(): Record<string, unknown> {
    return { question: this.question, answer: this.answer };
  }
}
