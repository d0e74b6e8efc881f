/*
 * Registers the controller of one survey lazily: the factory closes over the list item given to
 * the binding, and the screen later looks the controller up by class.
 */
import { locator } from "../../library/locator";
import type { Bindings } from "../../library/navigator";
import type { SurveyListModel } from "../home/model/survey_list_model";
import { SurveyDetailController } from "./survey_detail_controller";

export class SurveyDetailBinding implements Bindings {
  constructor(readonly survey: SurveyListModel) {}

  dependencies(): void {
    locator.lazyPut(SurveyDetailController, () => new SurveyDetailController(this.survey));
  }
}
