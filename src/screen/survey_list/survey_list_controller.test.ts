import { IOResponse } from "../../client/io_response";
import { Json } from "../../client/json";
import { locator, resetLocatorForTests } from "../../library/locator";
import { SurveyRoute } from "../../routes/survey_routes";
import { SurveyService } from "../../service/survey_service";
import { HomeController } from "../home/home_controller";
import { SurveyListModel } from "../home/model/survey_list_model";
import { SurveyListController } from "./survey_list_controller";

const ok = (body: unknown) => new IOResponse(true, "", Json.of(body));
const fail = (message: string) => new IOResponse(false, message, Json.nothing, { kind: "connectionError" });

const getSurveyList = vi.spyOn(SurveyService.prototype, "getSurveyList");

let controller: SurveyListController;
let showError: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  vi.clearAllMocks();
  resetLocatorForTests();
  controller = new SurveyListController();
  showError = vi.spyOn(controller, "showError").mockResolvedValue();
});

const ids = () => controller.surveyList.map((s) => s.id);

describe("SurveyListController", () => {
  it("loads on a refresh, keeps the cards on a failure and always ends the indicator", async () => {
    getSurveyList.mockResolvedValueOnce(ok([{ id: 1 }, { id: "2" }, "junk"]));
    await controller.getSurvey();
    expect(ids()).toEqual([1, 2, 0]);

    getSurveyList.mockResolvedValueOnce(fail("Сүлжээ алга"));
    controller.refreshController.requestRefresh();
    await vi.waitFor(() => expect(controller.refreshController.isRefreshing.value).toBe(false));
    expect(showError).toHaveBeenCalledWith("Сүлжээ алга");
    expect(ids()).toEqual([1, 2, 0]);

    getSurveyList.mockResolvedValueOnce(ok({ not: "a list" }));
    await controller.getSurvey();
    expect(ids()).toEqual([]);
  });

  it.each([
    { result: true, reloads: 1, homeRefreshes: 1 },
    { result: undefined, reloads: 0, homeRefreshes: 0 },
  ])(
    "a questionnaire closing with $result reloads the list $reloads time(s)",
    async ({ result, reloads, homeRefreshes }) => {
      const home = { refreshController: { requestRefresh: vi.fn() } };
      locator.put(HomeController, home as unknown as HomeController);
      vi.spyOn(SurveyRoute, "toSurveyDetail").mockResolvedValue(result);
      getSurveyList.mockResolvedValue(ok([]));
      await controller.onTapSurvey(SurveyListModel.fromJSON(Json.of({ id: 1 })));
      expect(getSurveyList).toHaveBeenCalledTimes(reloads);
      expect(home.refreshController.requestRefresh).toHaveBeenCalledTimes(homeRefreshes);
    },
  );
});
