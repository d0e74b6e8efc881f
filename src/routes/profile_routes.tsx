import { openLazy } from "../library/lazy_screen";
import { navigator } from "../library/navigator";
import { QrRoute } from "./qr_routes";
import { BranchBinding } from "../screen/branch/branch_binding";
import { BranchScreen } from "../screen/branch/branch_screen";
import { SurveyListBinding } from "../screen/survey_list/survey_list_binding";
import { TermsConditionBinding } from "../screen/terms_condition/terms_condition_binding";
import { TermsConditionScreen } from "../screen/terms_condition/terms_condition_screen";

const surveyListScreen = () =>
  import("../screen/survey_list/survey_list_screen").then((m) => m.SurveyListScreen);

export const ProfileRoute = {
  toSurvey() {
    return openLazy("/SurveyListScreen", surveyListScreen, new SurveyListBinding());
  },

  /** The branch locator as a pushed page, with its own top bar. */
  toBranch() {
    return navigator.open("/BranchScreen", () => <BranchScreen isTab={false} />, new BranchBinding());
  },

  toQrScreen() {
    return QrRoute.toQrScreen();
  },

  toTerms() {
    return navigator.open(
      "/TermsConditionScreen",
      () => <TermsConditionScreen />,
      new TermsConditionBinding(),
    );
  },
};
