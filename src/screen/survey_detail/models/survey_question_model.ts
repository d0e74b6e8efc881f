import type { Json } from "../../../client/json";
import { truncateToWhole } from "../../../util/whole_number";
import { SurveyAnswerModel } from "./survey_answer_model";

/** One question as the back end hands it out; also the whole body of the answer and previous-question replies. */
export class SurveyQuestionModel {
  constructor(
    readonly id: number,
    readonly survey: number,
    readonly text: string,
    readonly description: string | undefined,
    /** Absolute URL. */
    readonly imageUrl: string | undefined,
    /** The question kind: "number-choice", "Radio", "date", ... */
    readonly type: string,
    readonly choices: readonly string[],
    readonly answer: SurveyAnswerModel,
    /** 1-based position in the survey; absent unless the back end sent a number. */
    readonly treeId: number | undefined,
  ) {}

  static fromJSON(json: Json): SurveyQuestionModel {
    const treeId = json.get("tree_id").numberOrNull;
    return new SurveyQuestionModel(
      json.get("id").int,
      json.get("survey").int,
      json.get("text").text,
      json.get("description").textOrNull ?? undefined,
      json.get("image_url").textOrNull ?? undefined,
      json.get("type").text,
      json.get("choices").list.map((choice) => choice.text),
      SurveyAnswerModel.fromJSON(json.get("answer")),
      treeId === null ? undefined : truncateToWhole(treeId),
    );
  }

  toMap(): Record<string, unknown> {
    return {
      id: this.id,
      survey: this.survey,
      text: this.text,
      description: this.description ?? null,
      image_url: this.imageUrl ?? null,
      type: this.type,
      choices: [...this.choices],
      answer: this.answer.toMap(),
      tree_id: this.treeId ?? null,
    };
  }
}
