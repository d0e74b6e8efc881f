import type { Json } from "../../../client/json";
import { decodeJsonText } from "./json_text";
import { SurveyQuestionModel } from "./survey_question_model";

/** The survey as first loaded: how many questions it has and the question to show. */
export class SurveyDetailModel {
  constructor(
    readonly totalQuestions: number,
    readonly question: SurveyQuestionModel,
  ) {}

  static fromJSON(json: Json): SurveyDetailModel {
    decodeJsonText(json.get("items").text);
    return new SurveyDetailModel(
      json.get("total_questions").int,
      SurveyQuestionModel.fromJSON(json.get("question")),
    );
  }

  toMap(): Record<string, unknown> {
    return { total_questions: this.totalQuestions, question: this.question.toMap() };
  }
}
