import { IOClient } from "../client/io_client";
import type { IOResponse } from "../client/io_response";

/** Survey endpoints. */
export class SurveyService extends IOClient {
  /** The body is an array of surveys. */
  getSurveyList(): Promise<IOResponse> {
    return this.sendGetRequest("/survey/list");
  }
}
