import type { SurveyListModel } from "../screen/home/model/survey_list_model";
import { openLazy } from "../library/lazy_screen";
import { SurveyDetailBinding } from "../screen/survey_detail/survey_detail_binding";
import { SURVEY_DETAIL_ROUTE } from "../screen/survey_detail/survey_detail_controller";

const surveyDetailScreen = () =>
  import("../screen/survey_detail/survey_detail_screen").then((m) => m.SurveyDetailScreen);

export const SurveyRoute = {
  /** Resolves true when the questionnaire was completed, otherwise undefined. */
  toSurveyDetail(survey: SurveyListModel): Promise<boolean | undefined> {
    return openLazy<boolean>(SURVEY_DETAIL_ROUTE, surveyDetailScreen, new SurveyDetailBinding(survey));
  },
};
