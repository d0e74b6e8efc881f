import { lazy } from "react";
import { navigator } from "../library/navigator";
import type { SurveyListModel } from "../screen/home/model/survey_list_model";
import { SurveyDetailBinding } from "../screen/survey_detail/survey_detail_binding";
import { LazyScreen } from "../screen/home/view/lazy_screen";

const SurveyDetailScreen = lazy(() =>
  import("../screen/survey_detail/survey_detail_screen").then((m) => ({ default: m.SurveyDetailScreen })),
);

export const SurveyRoute = {
  /** Resolves true when the questionnaire was completed, otherwise undefined. */
  toSurveyDetail(survey: SurveyListModel): Promise<boolean | undefined> {
    return navigator.open<boolean>(
      "/SurveyDetailScreen",
      () => <LazyScreen screen={SurveyDetailScreen} />,
      new SurveyDetailBinding(survey),
    );
  },
};
