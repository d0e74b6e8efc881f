import type { Json } from "../../../client/json";
import { decodeJsonText } from "./json_text";

/** The member's stored answer to one question, in the question kind's answer text. */
export class SurveyAnswerModel {
  constructor(readonly response: string) {}

  static fromJSON(json: Json): SurveyAnswerModel {
    decodeJsonText(json.get("note").text);
    return new SurveyAnswerModel(json.get("response").text);
  }

  toMap(): Record<string, unknown> {
    return { response: this.response };
  }
}
