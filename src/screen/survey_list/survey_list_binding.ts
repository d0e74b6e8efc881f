import { locator } from "../../library/locator";
import type { Bindings } from "../../library/navigator";
import { SurveyListController } from "./survey_list_controller";

export class SurveyListBinding implements Bindings {
  dependencies(): void {
    locator.lazyPut(SurveyListController, () => new SurveyListController());
  }
}
