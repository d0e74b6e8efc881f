import type { Bindings } from "../../library/navigator";
import type { SurveyListModel } from "../home/model/survey_list_model";

/** Carries the survey to the questionnaire; its controller comes with that screen. */
export class SurveyDetailBinding implements Bindings {
  constructor(readonly survey: SurveyListModel) {}

  dependencies(): void {}
}
