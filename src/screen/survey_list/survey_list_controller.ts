import { observable, runInAction } from "mobx";
import { IOController } from "../../library/io_controller";
import { ProfileRoute } from "../../routes/profile_routes";
import { SurveyRoute } from "../../routes/survey_routes";
import { SurveyService } from "../../service/survey_service";
import { openHome } from "../home/home_controller";
import { SurveyListModel } from "../home/model/survey_list_model";
import { RefreshController } from "../home/refresh_controller";

/** Every survey the back end offers the member. */
export class SurveyListController extends IOController {
  readonly surveyList = observable.array<SurveyListModel>([], { deep: false });
  readonly refreshController = new RefreshController(() => this.getSurvey());

  /** The first load runs after the first frame and looks like a pull. */
  override onReady(): void {
    super.onReady();
    this.refreshController.requestRefresh();
  }

  async getSurvey(): Promise<void> {
    const result = await this.run(() => new SurveyService().getSurveyList(), {
      parse: (data) => data.list.map((survey) => SurveyListModel.fromJSON(survey)),
      busy: null,
      action: "list",
      onSuccess: (list) => {
        runInAction(() => this.surveyList.replace(list));
      },
    });
    if (result.kind !== "skipped") this.refreshController.refreshCompleted();
  }

  onTapQr(): void {
    void ProfileRoute.toQrScreen();
  }

  async onTapSurvey(survey: SurveyListModel): Promise<void> {
    const completed = await SurveyRoute.toSurveyDetail(survey);
    if (completed !== true) return;
    // The home's refresh reloads the member record (the new balance) and drops the finished survey there too.
    openHome()?.refreshController.requestRefresh();
    this.refreshController.requestRefresh();
  }
}
