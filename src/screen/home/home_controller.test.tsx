import { act, fireEvent, render, screen } from "@testing-library/react";
import { IOResponse } from "../../client/io_response";
import { Json } from "../../client/json";
import { BadgeController } from "../../library/badge_controller";
import { locator, resetLocatorForTests } from "../../library/locator";
import { navigator, navigatorState, resetNavigatorForTests } from "../../library/navigator";
import { rx } from "../../library/rx";
import { FakeUrlOpener, setUrlOpener } from "../../platform/url_launcher";
import { SurveyRoute } from "../../routes/survey_routes";
import { AuthService } from "../../service/auth_service";
import { CouponService } from "../../service/coupon_service";
import { CreditCardService } from "../../service/credit_card_service";
import { HomeService } from "../../service/home_service";
import { SurveyService } from "../../service/survey_service";
import { Helper } from "../../util/shared/helper";
import { UserStoreManager } from "../../util/shared/store_manager";
import { BottomTabbarController } from "../bottom_tabbar/bottom_tabbar_controller";
import { CouponController } from "../coupon/coupon_controller";
import { HomeController, isOlderVersion, SCORING_RESULT_DELAY_MS } from "./home_controller";
import { RewardAwardModel } from "./model/coupon_reward_model";
import { CreditCardModel } from "./model/credit_card_model";
import { HomeType } from "./model/home_model";
import { CreditCardType, LoanModel } from "./model/loan_model";
import { SurveyListModel } from "./model/survey_list_model";

const ok = (body: unknown) => new IOResponse(true, "", Json.of(body));
const fail = (message = "Алдаа") => new IOResponse(false, message, Json.nothing);

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

const home = (body: Record<string, unknown> = {}) =>
  ok({
    banners: [],
    search_products: [],
    recommended_products: [],
    my_fbp: [],
    show_loan_request: false,
    ...body,
  });
const checkIn = ok({ name: "Check-in", redemption_count: 3, current_level: [{}], levels: [{}] });
const surveys = ok([{ id: 1, total_questions: 10, answered_questions: 4 }]);
const member = { code: "M-1", points: "1500" };

const api = {
  getHome: vi.spyOn(HomeService.prototype, "getHome"),
  getCheckInList: vi.spyOn(HomeService.prototype, "getCheckInList"),
  getAppSettings: vi.spyOn(HomeService.prototype, "getAppSettings"),
  getUseReward: vi.spyOn(HomeService.prototype, "getUseReward"),
  getSurveyList: vi.spyOn(SurveyService.prototype, "getSurveyList"),
  getLoan: vi.spyOn(CreditCardService.prototype, "getLoan"),
  getLoanCheck: vi.spyOn(CreditCardService.prototype, "getLoanCheck"),
  getUserInfo: vi.spyOn(AuthService.prototype, "getUserInfo"),
};

let tabbar: { selectedIndex: ReturnType<typeof rx<number>> };
let coupon: CouponController;

async function makeController(user: Record<string, unknown> = member): Promise<HomeController> {
  // eslint-disable-next-line react-hooks/rules-of-hooks -- a store reset for tests, not a React hook
  await UserStoreManager.useMemoryForTests({ KeyUser: JSON.stringify(user) });
  tabbar = { selectedIndex: rx(0) };
  locator.put(BottomTabbarController, tabbar as unknown as BottomTabbarController);
  coupon = locator.put(CouponController, new CouponController());
  locator.put(BadgeController, new BadgeController());
  return new HomeController();
}

const kinds = (c: HomeController) => c.homeItems.map((item) => item.type);
/** Lets answers and screen opens (whose code is already loaded) go through. */
const flush = () =>
  act(async () => {
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  });

beforeAll(async () => {
  // Screens open once their code is loaded; load it up front so an open takes microtasks only.
  await Promise.all([
    import("../credit_card/create_credit_card_screen"),
    import("../credit_card_detail/credit_card_detail_screen"),
    import("../failed_scoring/failed_scoring_screen"),
    import("../notification/notification_screen"),
    import("../pending_branch/pending_branch_screen"),
    import("../pending_delivery/pending_delivery_screen"),
    import("../pending_scoring/pending_scoring_screen"),
    import("../success_scoring/success_scoring_screen"),
    import("../survey_detail/survey_detail_screen"),
  ]);
});

beforeEach(() => {
  vi.clearAllMocks();
  resetNavigatorForTests();
  resetLocatorForTests();
  navigator.clearAndOpen("/BottomTabbar", () => null);
  api.getHome.mockResolvedValue(home());
  api.getCheckInList.mockResolvedValue(checkIn);
  api.getSurveyList.mockResolvedValue(surveys);
  api.getAppSettings.mockResolvedValue(ok({ force_update_versions: { ios: [] } }));
  api.getLoan.mockResolvedValue(fail());
  api.getLoanCheck.mockResolvedValue(fail());
  api.getUserInfo.mockResolvedValue(ok(member));
  api.getUseReward.mockResolvedValue(fail());
  vi.spyOn(HomeController.prototype, "showError").mockResolvedValue();
  // The coupon tab the home looks up loads its own lists.
  vi.spyOn(CouponService.prototype, "getCouponList").mockResolvedValue(ok([]));
  vi.spyOn(CouponService.prototype, "getCouponTask").mockResolvedValue(ok({}));
});

afterEach(() => {
  vi.useRealTimers();
});

describe("loading the home", () => {
  it("keeps entries in rank order whatever order the answers arrive in", async () => {
    const c = await makeController({ ...member, credit_card: { available_limit: 5 } });
    const checkInAnswer = deferred<IOResponse>();
    api.getCheckInList.mockReturnValue(checkInAnswer.promise);
    api.getHome.mockResolvedValue(
      home({
        banners: [{ image_url: "/b.png" }],
        search_products: [{}],
        recommended_products: [{}],
        my_fbp: [{ id: 3 }],
      }),
    );
    await c.onRefresh();
    expect(kinds(c)).toEqual([
      HomeType.creditCard,
      HomeType.homeTask,
      HomeType.category,
      HomeType.category,
      HomeType.banner,
    ]);
    checkInAnswer.resolve(checkIn);
    await flush();
    expect(kinds(c)).toEqual([
      HomeType.creditCard,
      HomeType.reward,
      HomeType.homeTask,
      HomeType.survey,
      HomeType.category,
      HomeType.category,
      HomeType.banner,
    ]);
    expect(c.homeItems[0].creditCard.type).toBe(CreditCardType.ordered);
    expect(c.homeItems[4].title).toBe("ZU-ЭЭС САНАЛ БОЛГОХ");
    expect(c.homeItems[5].title).toBe("САНАЛ БОЛГОХ БҮТЭЭГДЭХҮҮН");
    expect(api.getLoan).not.toHaveBeenCalled();
  });

  it("drops check-in, survey and loan answers of an earlier load", async () => {
    const c = await makeController();
    const early = { checkIn: deferred<IOResponse>(), loan: deferred<IOResponse>() };
    api.getHome.mockResolvedValue(home({ show_loan_request: true }));
    api.getCheckInList.mockReturnValueOnce(early.checkIn.promise);
    api.getLoan.mockReturnValueOnce(early.loan.promise);
    await c.getHome();
    await c.getHome(); // the second load answers at once
    await flush();
    expect(kinds(c)).toEqual([HomeType.creditCard, HomeType.reward, HomeType.survey]);

    early.checkIn.resolve(checkIn);
    early.loan.resolve(ok({ id: 9, status: "pending_branch" }));
    await flush();
    expect(kinds(c)).toEqual([HomeType.creditCard, HomeType.reward, HomeType.survey]);
    expect(c.homeItems[0].creditCard.type).toBe(CreditCardType.order);
    expect(api.getSurveyList).toHaveBeenCalledTimes(1);
  });

  it("a late survey answer neither adds an entry nor ends the newer load's indicator", async () => {
    const c = await makeController();
    const early = deferred<IOResponse>();
    const late = deferred<IOResponse>();
    api.getSurveyList.mockReturnValueOnce(early.promise).mockReturnValueOnce(late.promise);
    await c.getHome();
    await flush();
    c.refreshController.requestRefresh();
    await flush();
    early.resolve(surveys);
    await flush();
    expect(c.refreshController.isRefreshing.value).toBe(true);
    expect(kinds(c)).toEqual([HomeType.reward]);
    late.resolve(surveys);
    await flush();
    expect(c.refreshController.isRefreshing.value).toBe(false);
    expect(kinds(c)).toEqual([HomeType.reward, HomeType.survey]);
  });

  it.each([
    ["missing arrays", {}],
    [
      "wrong types",
      {
        banners: "x",
        search_products: 3,
        recommended_products: null,
        my_fbp: { id: 1 },
        show_loan_request: "no",
      },
    ],
    ["not an object", "<html>"],
  ])("a home answer with %s leaves at most the check-in and survey entries", async (_name, body) => {
    const c = await makeController();
    api.getHome.mockResolvedValue(ok(body));
    await c.onRefresh();
    await flush();
    expect(kinds(c)).toEqual([HomeType.reward, HomeType.survey]);
    expect(api.getLoan).not.toHaveBeenCalled();
    expect(c.showError).not.toHaveBeenCalled();
  });

  it.each([
    ["a full home", () => undefined],
    [
      "an empty home",
      () => {
        api.getCheckInList.mockResolvedValue(fail());
        api.getSurveyList.mockResolvedValue(ok([]));
      },
    ],
    ["a failed home request", () => api.getHome.mockResolvedValue(fail())],
  ])("counts the load complete once %s has settled, and not before", async (_name, arrange) => {
    const c = await makeController();
    arrange();
    expect(c.isLoadComplete).toBe(false);
    c.refreshController.requestRefresh();
    expect(c.isLoadComplete).toBe(false);
    await flush();
    expect(c.isLoadComplete).toBe(true);
  });

  it("failed check-in and survey requests show nothing and still end the refresh", async () => {
    const c = await makeController();
    api.getCheckInList.mockResolvedValue(fail());
    api.getSurveyList.mockResolvedValue(fail());
    c.refreshController.requestRefresh();
    await flush();
    expect(kinds(c)).toEqual([]);
    expect(c.refreshController.isRefreshing.value).toBe(false);
    expect(c.showError).not.toHaveBeenCalled();
  });

  it("an empty survey list adds no entry and still ends the refresh", async () => {
    const c = await makeController();
    api.getSurveyList.mockResolvedValue(ok([]));
    c.refreshController.requestRefresh();
    await flush();
    expect(kinds(c)).toEqual([HomeType.reward]);
    expect(c.refreshController.isRefreshing.value).toBe(false);
  });

  it("a failed home request shows its message and keeps the entries", async () => {
    const c = await makeController();
    await c.onRefresh();
    await flush();
    api.getHome.mockResolvedValue(fail("Сервер унтарсан"));
    c.refreshController.requestRefresh();
    await flush();
    expect(c.showError).toHaveBeenCalledWith("Сервер унтарсан");
    expect(kinds(c)).toEqual([HomeType.reward, HomeType.survey]);
    expect(c.refreshController.isRefreshing.value).toBe(false);
  });

  it("a failed loan request falls back to the card offer, whose tap opens it", async () => {
    const c = await makeController();
    api.getHome.mockResolvedValue(home({ show_loan_request: true }));
    await c.onRefresh();
    await flush();
    expect(c.showLoanRequest.value).toBe(true);
    expect(c.homeItems[0].creditCard.type).toBe(CreditCardType.order);
    expect(c.showError).not.toHaveBeenCalled();
    await c.onTap(c.homeItems[0].creditCard);
    await flush();
    expect(navigator.currentName).toBe("/CreateCreditCard");
  });

  it("the member record is stored after the back end answered, and kept when it fails", async () => {
    const c = await makeController();
    api.getUserInfo.mockResolvedValueOnce(ok({ code: "M-2", points: "20" }));
    await expect(c.getUserInfo()).resolves.toBe(true);
    expect(UserStoreManager.jsonData("KeyUser").get("points").text).toBe("20");
    api.getUserInfo.mockResolvedValueOnce(fail("Нэвтрэлт дууссан"));
    await expect(c.getUserInfo()).resolves.toBe(false);
    expect(c.user.value.points).toBe("20");
    expect(UserStoreManager.jsonData("KeyUser").get("code").text).toBe("M-2");
    expect(c.showError).toHaveBeenCalledWith("Нэвтрэлт дууссан");
  });

  it("follows writes of the stored member record", async () => {
    const c = await makeController();
    c.onInit();
    await UserStoreManager.write("KeyUser", { code: "M-1", points: "99" });
    expect(c.user.value.points).toBe("99");
    c.onClose();
  });
});

describe("refreshLoan", () => {
  it("adds nothing when the list holds no card entry", async () => {
    const c = await makeController();
    api.getLoan.mockResolvedValue(ok({ id: 1, status: "pending_scoring" }));
    await c.refreshLoan();
    expect(kinds(c)).toEqual([]);
  });

  it("replaces the card entry with the application's new state", async () => {
    const c = await makeController();
    api.getHome.mockResolvedValue(home({ show_loan_request: true }));
    api.getLoan.mockResolvedValue(ok({ id: 1, status: "pending_scoring" }));
    await c.onRefresh();
    await flush();
    api.getLoan.mockResolvedValue(ok({ id: 1, status: "pending_delivery" }));
    await c.refreshLoan();
    expect(kinds(c)).toEqual([HomeType.creditCard, HomeType.reward, HomeType.survey]);
    expect(c.homeItems[0].creditCard.type).toBe(CreditCardType.delivery);
  });

  it("messages during a refresh ask once more after it, end on the last state and never show the offer", async () => {
    const c = await makeController();
    api.getHome.mockResolvedValue(home({ show_loan_request: true }));
    api.getLoan.mockResolvedValue(ok({ id: 1, status: "pending_scoring" }));
    await c.onRefresh();
    await flush();
    api.getLoan.mockClear();
    const first = deferred<IOResponse>();
    const second = deferred<IOResponse>();
    api.getLoan.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const refreshes = [c.refreshLoan(), c.refreshLoan(), c.refreshLoan()];
    await flush();
    expect(c.homeItems[0].creditCard.type).not.toBe(CreditCardType.order);
    expect(api.getLoan).toHaveBeenCalledOnce();
    first.resolve(ok({ id: 1, status: "pending_scoring" }));
    await flush();
    expect(api.getLoan).toHaveBeenCalledTimes(2);
    expect(c.homeItems[0].creditCard.type).toBe(CreditCardType.scoreCheck);
    second.resolve(ok({ id: 1, status: "pending_delivery" }));
    await Promise.all(refreshes);
    expect(api.getLoan).toHaveBeenCalledTimes(2);
    expect(c.homeItems[0].creditCard.type).toBe(CreditCardType.delivery);

    // A later message starts afresh.
    api.getLoan.mockResolvedValue(ok({ id: 1, status: "pending_branch" }));
    await c.refreshLoan();
    expect(api.getLoan).toHaveBeenCalledTimes(3);
    expect(c.homeItems[0].creditCard.type).toBe(CreditCardType.branch);
  });

  it("leaves a card holder's tile alone", async () => {
    const holder = { ...member, credit_card: { available_limit: 5 } };
    const c = await makeController(holder);
    api.getUserInfo.mockResolvedValue(ok(holder));
    await c.onRefresh();
    await c.refreshLoan();
    expect(api.getLoan).not.toHaveBeenCalled();
    expect(c.homeItems[0].creditCard.type).toBe(CreditCardType.ordered);
  });
});

describe("card-area taps", () => {
  const card = (type: CreditCardType, status = "") =>
    new CreditCardModel(type, LoanModel.fromJSON(Json.of({ id: 42, status })));

  it.each([
    [CreditCardType.order, "/CreateCreditCard"],
    [CreditCardType.branch, "/PendingBranchScreen"],
    [CreditCardType.delivery, "/PendingDeliveryScreen"],
    [CreditCardType.ordered, "/CreditCardDetailScreen"],
  ])("%s opens %s", async (type, route) => {
    const c = await makeController();
    await c.onTap(card(type));
    await flush();
    expect(navigator.routeNames).toEqual(["/BottomTabbar", route]);
    expect(api.getLoanCheck).not.toHaveBeenCalled();
  });

  it.each([
    ["success_scoring", "/SuccessScoringScreen"],
    ["failed_scoring", "/FailedScoringScreen"],
  ])("scoreCheck: %s replaces the pending screen after 500 ms", async (status, route) => {
    vi.useFakeTimers();
    const c = await makeController();
    api.getLoanCheck.mockResolvedValue(ok({ id: 42, scoring_amount: 300000.7, status_text: "ok", status }));
    await c.onTap(card(CreditCardType.scoreCheck));
    await flush();
    expect(api.getLoanCheck).toHaveBeenCalledWith(42);
    expect(navigator.routeNames).toEqual(["/BottomTabbar", "/PendingScoringScreen"]);
    vi.advanceTimersByTime(SCORING_RESULT_DELAY_MS - 1);
    await flush();
    expect(navigator.currentName).toBe("/PendingScoringScreen");
    vi.advanceTimersByTime(1);
    await flush();
    expect(navigator.routeNames).toEqual(["/BottomTabbar", route]);
    expect(c.loan.value).toMatchObject({ id: 42, scoringAmount: 300000, statusText: "ok", status: "" });
  });

  it("scoreCheck: another status, or a failed check, leaves the pending screen open", async () => {
    vi.useFakeTimers();
    const c = await makeController();
    api.getLoanCheck
      .mockResolvedValueOnce(ok({ status: "pending_scoring" }))
      .mockResolvedValueOnce(fail("Алдаа"));
    await c.onTap(card(CreditCardType.scoreCheck));
    vi.advanceTimersByTime(1000);
    await flush();
    expect(navigator.routeNames).toEqual(["/BottomTabbar", "/PendingScoringScreen"]);
    navigator.back();
    await c.onTap(card(CreditCardType.scoreCheck));
    vi.advanceTimersByTime(1000);
    await flush();
    expect(navigator.routeNames).toEqual(["/BottomTabbar", "/PendingScoringScreen"]);
    expect(c.showError).toHaveBeenCalledWith("Алдаа");
  });

  it("scoreCheck: a result after the member left the pending screen replaces nothing", async () => {
    vi.useFakeTimers();
    const c = await makeController();
    api.getLoanCheck.mockResolvedValue(ok({ status: "success_scoring" }));
    await c.onTap(card(CreditCardType.scoreCheck));
    await flush();
    navigator.back();
    vi.advanceTimersByTime(SCORING_RESULT_DELAY_MS);
    await flush();
    expect(navigator.routeNames).toEqual(["/BottomTabbar"]);
  });

  it.each([
    ["success_scoring", ["/BottomTabbar", "/SuccessScoringScreen"]],
    ["failed_scoring", ["/BottomTabbar", "/FailedScoringScreen"]],
    ["pending_scoring", ["/BottomTabbar"]],
  ])("reply: a check yielding %s opens %j", async (status, routes) => {
    const c = await makeController();
    api.getLoanCheck.mockResolvedValue(ok({ status }));
    await c.onTap(card(CreditCardType.reply, "success_scoring"));
    await flush();
    expect(navigator.routeNames).toEqual(routes);
  });

  it("an empty application is checked with id 0", async () => {
    const c = await makeController();
    await c.onTap(new CreditCardModel(CreditCardType.reply));
    await flush();
    expect(api.getLoanCheck).toHaveBeenCalledWith(0);
    expect(navigator.routeNames).toEqual(["/BottomTabbar"]);
  });
});

describe("rewards and tasks", () => {
  const award = (id: number) => RewardAwardModel.fromJSON(Json.of({ id }));

  it("an activated reward shows its popup; closing it returns to the shell and reloads", async () => {
    const c = await makeController();
    api.getUseReward.mockResolvedValue(ok({ image_url: "/r.png", name: "Кофе", description: "Үнэгүй кофе" }));
    await c.useReward(award(5));
    expect(api.getUseReward).toHaveBeenCalledWith(5);
    expect(c.activatedReward.value).toMatchObject({
      name: "Кофе",
      description: "Үнэгүй кофе",
      imageUrl: "/r.png",
    });
    expect(navigator.routeNames).toEqual(["/BottomTabbar", "rewardSuccess"]);
    render(<>{navigatorState.entries.at(-1)?.node}</>);
    expect(screen.getByText("Үнэгүй кофе")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "Хаах" }));
    await flush();
    expect(navigator.routeNames).toEqual(["/BottomTabbar"]);
    expect(api.getHome).toHaveBeenCalled();
  });

  it("a refused activation shows the message and no popup", async () => {
    const c = await makeController();
    api.getUseReward.mockResolvedValue(fail("Шагнал дууссан"));
    await c.useReward(award(5));
    expect(c.showError).toHaveBeenCalledWith("Шагнал дууссан");
    expect(navigator.routeNames).toEqual(["/BottomTabbar"]);
    expect(c.isLoading.value).toBe(false);
  });

  it("the task-completed popup's Харах opens the coupon list", async () => {
    const c = await makeController();
    c.showCompletePopUp();
    render(<>{navigatorState.entries.at(-1)?.node}</>);
    expect(screen.getByText(/Даалгавар биелж,\s*ZUpon амжилттай үүслээ!/)).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "Харах" }));
    expect(navigator.routeNames).toEqual(["/BottomTabbar"]);
    expect(tabbar.selectedIndex.value).toBe(1);
    expect(coupon.segmentIndex.value).toBe(1);
  });
});

describe("surveys and other taps", () => {
  it.each([
    [true, 1],
    [undefined, 0],
    [false, 0],
  ])("a questionnaire closing with %s reloads %i times", async (result, reloads) => {
    const c = await makeController();
    vi.spyOn(SurveyRoute, "toSurveyDetail").mockResolvedValue(result);
    await c.onTapSurvey(SurveyListModel.fromJSON(Json.of({ id: 1 })));
    await flush();
    expect(api.getHome).toHaveBeenCalledTimes(reloads);
    expect(api.getUserInfo.mock.calls.length).toBe(reloads * 2);
  });

  it("the bell opens the notifications and clears the badge", async () => {
    const c = await makeController();
    locator.find(BadgeController).notificationCount.value = 3;
    c.onTapNotification();
    await flush();
    expect(navigator.currentName).toBe("/NotificationScreen");
    expect(locator.find(BadgeController).notificationCount.value).toBe(0);
  });
});

describe("forced update", () => {
  let opener: FakeUrlOpener;
  beforeEach(() => {
    opener = new FakeUrlOpener();
    setUrlOpener(opener);
  });
  afterEach(() => localStorage.clear());

  it.each([
    ["1.0.1", "1.0.2", true],
    ["1.0.9", "1.0.10", false],
    ["1.0.10", "1.0.9", true],
    ["1.0.3", "1.0.3", false],
    ["2.0.0", "10.0.0", false],
  ])("installed %s against minimum %s is older: %s", (installed, minimum, older) => {
    expect(isOlderVersion(installed, minimum)).toBe(older);
  });

  it.each([
    ["android", "1.0.1", true],
    ["ios", "1.0.1", true],
    ["web", "1.0.1", false],
    ["android", "1.0.2", false],
  ])("on %s with %s installed the popup shows: %s", async (platform, installed, shown) => {
    if (platform !== "web") localStorage.setItem("ZuPlatformOverride", platform);
    vi.spyOn(Helper, "appVersion").mockResolvedValue(installed);
    api.getAppSettings.mockResolvedValue(
      ok({ tos: "terms", force_update_versions: { ios: ["1.0.2", "0.9"] } }),
    );
    const c = await makeController();
    await c.getAppVersion();
    expect(navigator.routeNames.includes("version")).toBe(shown);
    expect(c.appSettings.value.tos).toBe("terms");
  });

  it("the update button opens the store page and keeps the popup", async () => {
    localStorage.setItem("ZuPlatformOverride", "android");
    vi.spyOn(Helper, "appVersion").mockResolvedValue("1.0.0");
    api.getAppSettings.mockResolvedValue(ok({ force_update_versions: { ios: ["1.0.2"] } }));
    const c = await makeController();
    await c.getAppVersion();
    render(<>{navigatorState.entries.at(-1)?.node}</>);
    fireEvent.click(screen.getByRole("button", { name: "Шинэчлэх" }));
    await flush();
    expect(opener.opened).toEqual([expect.stringMatching(/^market:\/\/details\?id=/)]);
    expect(navigator.currentName).toBe("version");
  });

  it.each([
    ["empty", { tos: "new", force_update_versions: { ios: [] } }],
    ["missing", { tos: "new" }],
  ])("an %s version list shows nothing and keeps the settings", async (_name, body) => {
    localStorage.setItem("ZuPlatformOverride", "android");
    api.getAppSettings.mockResolvedValue(ok(body));
    const c = await makeController();
    await c.getAppVersion();
    expect(navigator.routeNames).toEqual(["/BottomTabbar"]);
    expect(c.appSettings.value.tos).toBe("");
  });

  it("a failed settings request shows its message", async () => {
    api.getAppSettings.mockResolvedValue(fail("Тохиргоо олдсонгүй"));
    const c = await makeController();
    await c.getAppVersion();
    expect(c.showError).toHaveBeenCalledWith("Тохиргоо олдсонгүй");
  });
});
