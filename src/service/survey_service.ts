import { IOClient } from "../client/io_client";
import type { IOResponse } from "../client/io_response";

/** Survey endpoints. The back end decides which question comes next; the client only answers. */
export class SurveyService extends IOClient {
  /** The body is an array of surveys. */
  getSurveyList(): Promise<IOResponse> {
    return this.sendGetRequest("/survey/list");
  }

  getSurveyDetail(id: number): Promise<IOResponse> {
    return this.sendGetRequest(`/survey/detail/${id}`);
  }

  /** The answer is the next question, or the completion with the points it added. */
  submitSurveyAnswer(question: number, response: string, survey: number): Promise<IOResponse> {
    return this.sendPostRequest("/survey/answer", { data: { question, survey, response, note: null } });
  }

  prevQuestion(questionId: number): Promise<IOResponse> {
    return this.sendPostRequest("/survey/prev/question", { data: { question_id: questionId } });
  }
}
