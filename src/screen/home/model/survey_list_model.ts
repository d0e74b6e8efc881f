import type { Json } from "../../../client/json";

/** One open survey (home row and survey list). */
export class SurveyListModel {
  constructor(
    readonly id: number,
    readonly totalQuestions: number,
    readonly answeredQuestions: number,
    readonly description: string,
    /** Shown as received. */
    readonly endDate: string,
    readonly imageUrl: string,
    /** Minutes. */
    readonly estimatedCompleteTime: number,
    readonly promoPoints: number,
  ) {}

  static fromJSON(json: Json): SurveyListModel {
    return new SurveyListModel(
      json.get("id").int,
      json.get("total_questions").int,
      json.get("answered_questions").int,
      json.get("description").text,
      json.get("end_date").text,
      json.get("image_url").text,
      json.get("estimated_complete_time").int,
      json.get("promo_points").int,
    );
  }

  toMap(): Record<string, unknown> {
    return {
      id: this.id,
      total_questions: this.totalQuestions,
      answered_questions: this.answeredQuestions,
      description: this.description,
      end_date: this.endDate,
      image_url: this.imageUrl,
      estimated_complete_time: this.estimatedCompleteTime,
      promo_points: this.promoPoints,
    };
  }
}
