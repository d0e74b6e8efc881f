import { createElement } from "react";
import { observable, runInAction } from "mobx";
import { Json } from "../../client/json";
import { AppConfig } from "../../config";
import { BadgeController } from "../../library/badge_controller";
import { IOController } from "../../library/io_controller";
import { locator } from "../../library/locator";
import { navigator } from "../../library/navigator";
import { rx } from "../../library/rx";
import { getPlatform } from "../../platform/platform";
import { launchUrl } from "../../platform/url_launcher";
import { HomeRoute } from "../../routes/home_routes";
import { QrRoute } from "../../routes/qr_routes";
import { SurveyRoute } from "../../routes/survey_routes";
import { CreditCardService } from "../../service/credit_card_service";
import { HomeService } from "../../service/home_service";
import { SurveyService } from "../../service/survey_service";
import { Helper } from "../../util/shared/helper";
import { followStoredUser, storedUser } from "../../util/stored_user";
import { BottomTabbarController } from "../bottom_tabbar/bottom_tabbar_controller";
import { CouponController } from "../coupon/coupon_controller";
import { AppSettingsModel } from "./model/app_settings_model";
import { RewardAwardModel, RewardModel } from "./model/coupon_reward_model";
import { CouponTaskModel } from "./model/coupon_task_model";
import { CreditCardModel } from "./model/credit_card_model";
import { HomeModel, HomeType } from "./model/home_model";
import { CreditCardType, LoanModel } from "./model/loan_model";
import { SliderModel } from "./model/slider_model";
import { SurveyListModel } from "./model/survey_list_model";
import { readMember } from "./read_member";
import { RefreshController } from "./refresh_controller";
import { RewardSuccessPopup } from "./view/reward_success_popup";
import { TaskCompletePopup } from "./view/task_complete_popup";
import { VersionPopup } from "./view/version_popup";

/** The pending scoring screen gives way to the result this long after the check answers. */
export const SCORING_RESULT_DELAY_MS = 500;

/** The home under the current page, when the tab shell is open. */
export function openHome(): HomeController | undefined {
  return locator.isRegistered(HomeController) ? locator.find(HomeController) : undefined;
}

/** Assembles the home dashboard and carries out its taps. */
export class HomeController extends IOController {
  /**
   * Starts from the stored record and is kept in step by followStoredUser. A null credit_card in
   * it decides between the holder's tile and a loan application.
   */
  readonly user = rx(storedUser());
  /** Kept sorted by rank. */
  readonly homeItems = observable.array<HomeModel>([], { deep: false });
  readonly appSettings = rx(AppSettingsModel.fromJSON(Json.nothing));
  readonly surveys = observable.array<SurveyListModel>([], { deep: false });
  readonly activatedReward = rx(RewardAwardModel.fromJSON(Json.nothing));
  readonly refreshController = new RefreshController(() => this.onRefresh());
  readonly showLoanRequest = rx(false);
  readonly loan = rx(LoanModel.empty());

  private readonly tabbar = locator.find(BottomTabbarController);
  private readonly coupon = locator.find(CouponController);
  /**
   * Bumped each time a home answer replaces the list. Check-in, survey and loan answers of an older
   * load are dropped, so a slow answer never adds a second entry of its kind.
   */
  private generation = 0;
  private unlistenUser?: () => void;
  /** The card refresh under way, and whether a message asked for another after it. */
  private loanRefresh?: Promise<void>;
  private loanRefreshAgain = false;

  override onInit(): void {
    super.onInit();
    // Not awaited: the version check runs beside the first load and does not hold it up.
    void this.getAppVersion();
    this.unlistenUser = followStoredUser(this.user);
  }

  /** The first load runs after the first frame and looks like a pull. */
  override onReady(): void {
    super.onReady();
    this.refreshController.requestRefresh();
  }

  override onClose(): void {
    this.unlistenUser?.();
    super.onClose();
  }

  /**
   * A load has settled (home, check-in and surveys, or the home's failure) and no other is running,
   * however few entries it left; the start-up benchmark waits for it.
   */
  get isLoadComplete(): boolean {
    return this.refreshController.hasCompleted.value && !this.refreshController.isRefreshing.value;
  }

  /**
   * The order matters for the card tile: showHome reads credit_card before this refresh has asked
   * for the user record, so a card that first appears in that answer reaches the list with the
   * next load.
   */
  async onRefresh(): Promise<void> {
    await this.getHome();
    await this.getUserInfo();
  }

  async getHome(): Promise<void> {
    await this.run(() => new HomeService().getHome(), {
      busy: null,
      parse: (data) => homeItemsOf(data),
      onSuccess: (home) => this.showHome(home),
      // A failed home request starts no check-in chain, and getSurvey is the other place that ends
      // the refresh, so it has to be ended here.
      onFailure: () => this.refreshController.refreshCompleted(),
    });
  }

  /**
   * Takes over the items array and appends to it before publishing it. Everything up to the sort
   * runs without an await, so the base list is in place and ordered before any follow-up answer
   * can add to it.
   */
  private showHome({ items, tasks, showLoanRequest }: HomeAnswer): void {
    const generation = ++this.generation;
    // The list gets its card entry from one source per load: a holder gets the ordered tile right
    // here, while a member without a card gets one through getLoan, and only if the home answer
    // asks for it. With neither, the list has no card tile.
    const startLoan = this.user.value.credit_card === null && showLoanRequest;
    if (this.user.value.credit_card !== null) {
      items.push(
        new HomeModel({ type: HomeType.creditCard, creditCard: new CreditCardModel(CreditCardType.ordered) }),
      );
    }
    if (tasks.length > 0) {
      items.push(new HomeModel({ type: HomeType.homeTask, title: "Даалгаврууд", tasks }));
    }
    // Replacing drops the reward, survey and loan entries of the previous load. Their new versions
    // come back through addItem.
    runInAction(() => this.homeItems.replace(items));
    if (startLoan) {
      void this.getLoan(generation);
      this.showLoanRequest.value = true;
    }
    void this.getCheckInList(generation);
    this.sortHomeItem();
  }

  async getUserInfo(): Promise<boolean> {
    const user = await readMember(this);
    if (user) this.user.value = user;
    return user !== null;
  }

  /**
   * The default generation is read at call time, so a call without an argument counts as part of
   * the current load.
   */
  async getCheckInList(generation = this.generation): Promise<void> {
    const result = await this.run(() => new HomeService().getCheckInList(), {
      busy: null,
      silent: true,
      parse: (data) => RewardModel.fromJSON(data),
    });
    // For example, a check-in started under generation 1 that answers after a second home answer
    // raised the counter to 2 stops here. It does not end the refresh either, because load 2 runs
    // its own chain down to getSurvey.
    if (generation !== this.generation) return;
    if (result.kind === "success") {
      this.addItem(new HomeModel({ type: HomeType.reward, reward: result.value }));
    }
    // Reached after a failed check-in too. Skipping it would leave the refresh indicator running,
    // since the survey step ends it.
    await this.getSurvey(generation);
  }

  /**
   * Last step of a load. It ends the refresh whether the surveys arrived, came back empty or
   * failed, and an empty or failed answer adds no entry.
   */
  async getSurvey(generation = this.generation): Promise<void> {
    const result = await this.run(() => new SurveyService().getSurveyList(), {
      busy: null,
      silent: true,
      parse: (data) => data.list.map((survey) => SurveyListModel.fromJSON(survey)),
    });
    if (generation !== this.generation) return;
    // No await may come between this line and addItem below. Both changes then happen in one
    // synchronous stretch, and the screen does not draw a completed load that still lacks its
    // survey entry.
    this.refreshController.refreshCompleted();
    const surveys = result.kind === "success" ? result.value : [];
    if (surveys.length === 0) return;
    runInAction(() => this.surveys.replace(surveys));
    this.addItem(new HomeModel({ type: HomeType.survey, title: "СУДАЛГАА", surveys }));
  }

  async getLoan(generation = this.generation): Promise<void> {
    // Each load asks for itself; an answer of an earlier load is dropped by its generation.
    const entry = await this.loadCreditCardEntry(null);
    if (!entry || generation !== this.generation) return;
    this.addItem(entry);
  }

  /** Rebuilds the card entry after a push message; a list without one stays without. */
  refreshLoan(): Promise<void> {
    // A card holder's tile comes from the stored card summary; no application is asked for.
    if (this.user.value.credit_card !== null) return Promise.resolve();
    // A message during a refresh may tell of a later state than the answer under way: it asks for
    // one more request after that one, however many arrive meanwhile.
    if (this.loanRefresh) {
      this.loanRefreshAgain = true;
      return this.loanRefresh;
    }
    this.loanRefresh = this.refreshLoanUntilCurrent().finally(() => {
      this.loanRefresh = undefined;
    });
    return this.loanRefresh;
  }

  private async refreshLoanUntilCurrent(): Promise<void> {
    do {
      this.loanRefreshAgain = false;
      await this.replaceLoanEntry();
    } while (this.loanRefreshAgain);
  }

  private async replaceLoanEntry(): Promise<void> {
    // The home's own load is not held up by a refresh.
    const entry = await this.loadCreditCardEntry("loanRefresh");
    const index = this.homeItems.findIndex((item) => item.type === HomeType.creditCard);
    if (!entry || index < 0) return;
    runInAction(() => this.homeItems.splice(index, 1, entry));
    this.sortHomeItem();
  }

  /** The application's status text, or "" when the check failed. */
  async getLoanCheck(id: number): Promise<string> {
    const result = await this.run(() => new CreditCardService().getLoanCheck(id), {
      action: "loanCheck",
      parse: (data) => ({
        status: data.get("status").text,
        check: {
          id: data.get("id").int,
          scoringAmount: data.get("scoring_amount").int,
          statusText: data.get("status_text").text,
        },
      }),
      onSuccess: ({ check }) => {
        this.loan.value = this.loan.value.withCheck(check);
      },
    });
    return result.kind === "success" ? result.value.status : "";
  }

  sortHomeItem(): void {
    // Array sort is stable, so entries of one kind keep their order.
    runInAction(() => this.homeItems.replace(this.homeItems.slice().sort((a, b) => a.rank - b.rank)));
  }

  /**
   * Each tile type leads to its own screen. Only scoreCheck and reply ask the back end first,
   * because their destination depends on the current scoring status.
   */
  async onTap(creditCard: CreditCardModel): Promise<void> {
    switch (creditCard.type) {
      case CreditCardType.order:
        void HomeRoute.onTapOrder();
        return;
      case CreditCardType.scoreCheck: {
        // The pending screen opens before the request so the member sees progress while it runs.
        // Any status other than the two results, including the "" of a failed check, leaves that
        // screen open.
        void HomeRoute.toPending();
        const status = await this.getLoanCheck(creditCard.loan.id);
        if (status !== "success_scoring" && status !== "failed_scoring") return;
        // A status of "success_scoring" waits 500 ms and then opens the success screen in place of
        // the pending one. The loan is read when the timer fires, not when it is set.
        setTimeout(() => {
          // Only the pending screen gives way; after the member left it nothing opens.
          const open = status === "success_scoring" ? HomeRoute.toSuccessScoring : HomeRoute.toFailedScoring;
          void open(this.loan.value, { replacePending: true });
        }, SCORING_RESULT_DELAY_MS);
        return;
      }
      case CreditCardType.branch:
        void HomeRoute.toPendingBranch(creditCard.loan);
        return;
      case CreditCardType.delivery:
        void HomeRoute.toPendingDelivery(creditCard.loan);
        return;
      case CreditCardType.ordered:
        void HomeRoute.onTapCreditDetail();
        return;
      // Opens the result directly with no pending screen in between, so there is no delay and
      // nothing to replace. Another status, or a failed check, leaves the member on the dashboard.
      case CreditCardType.reply: {
        const status = await this.getLoanCheck(creditCard.loan.id);
        if (status === "success_scoring") void HomeRoute.toSuccessScoring(this.loan.value);
        if (status === "failed_scoring") void HomeRoute.toFailedScoring(this.loan.value);
        return;
      }
    }
  }

  async useReward(reward: RewardAwardModel): Promise<void> {
    await this.run(() => new HomeService().getUseReward(reward.id), {
      action: "reward",
      parse: (data) => RewardAwardModel.fromJSON(data),
      onSuccess: (activated) => {
        this.activatedReward.value = activated;
        this.successPopUp();
      },
      // The check-in entry then shows whether the reward was taken.
      reread: async () => this.refreshController.requestRefresh(),
    });
  }

  successPopUp(): void {
    void navigator.showPopup(
      () =>
        createElement(RewardSuccessPopup, {
          reward: this.activatedReward.value,
          onClose: () => {
            // Returns to the first screen before reloading, so the member is back on the dashboard
            // while the list is rebuilt.
            navigator.backToFirst();
            void this.onRefresh();
          },
        }),
      { name: "rewardSuccess" },
    );
  }

  showCompletePopUp(): void {
    void navigator.showPopup(
      () =>
        createElement(TaskCompletePopup, {
          onClose: () => navigator.back(),
          onView: () => {
            // The popup closes first, then the tab and the coupon segment are switched. The
            // handler is called explicitly after the index is set, with the same segment number.
            navigator.back();
            this.tabbar.selectedIndex.value = 1;
            this.coupon.segmentIndex.value = 1;
            this.coupon.onSegmentCanged(1);
          },
        }),
      { name: "taskComplete" },
    );
  }

  versionPopUp(): void {
    void navigator.showPopup(() => createElement(VersionPopup, { onUpdate: () => this.openStorePage() }), {
      name: "version",
    });
  }

  async onTapSurvey(survey: SurveyListModel): Promise<void> {
    const completed = await SurveyRoute.toSurveyDetail(survey);
    // Anything but an explicit true, such as undefined after leaving the survey halfway, changes
    // nothing on the dashboard.
    if (completed !== true) return;
    // Asked for at once, because the refresh below reaches its own user request only after the
    // home answer.
    void this.getUserInfo();
    this.refreshController.requestRefresh();
  }

  onTapRewardList(reward: RewardModel): void {
    void HomeRoute.toRewardList(reward);
  }

  onTapNotification(): void {
    void HomeRoute.toNotification();
    // Cleared locally as soon as the notification screen is requested, without waiting for the
    // member to come back from it.
    locator.find(BadgeController).notificationCount.value = 0;
  }

  onTapPointTransaction(): void {
    void HomeRoute.onTapPointTransaction();
  }

  onTapQrPoint(): void {
    void QrRoute.toQrScanScreen("zupoint");
  }

  async getAppVersion(): Promise<void> {
    await this.run(() => new HomeService().getAppSettings(), {
      action: "appSettings",
      parse: (data) => ({
        minimum: data
          .get("force_update_versions")
          .get("ios")
          .list.map((version) => version.text),
        settings: AppSettingsModel.fromJSON(data),
      }),
      onSuccess: async ({ minimum, settings }) => {
        if (minimum.length === 0) return;
        const installed = await Helper.appVersion();
        const platform = getPlatform();
        // Only the first listed version is compared, and only on a device platform. On the web no
        // update popup appears, which matches storePageUrl having no address for it.
        if ((platform === "android" || platform === "ios") && isOlderVersion(installed, minimum[0])) {
          this.versionPopUp();
        }
        this.appSettings.value = settings;
      },
    });
  }

  private openStorePage(): void {
    const url = storePageUrl(getPlatform());
    if (url) void launchUrl(url);
  }

  /**
   * The entry is pushed to the end and the sort then moves it to its rank, so callers need not
   * know where it belongs.
   */
  private addItem(item: HomeModel): void {
    runInAction(() => this.homeItems.push(item));
    this.sortHomeItem();
  }

  /** Undefined when the same action is already out: its answer will build the entry. */
  private async loadCreditCardEntry(action: string | null): Promise<HomeModel | undefined> {
    // A failed application request shows the offer tile, not a dialog.
    const result = await this.run(() => new CreditCardService().getLoan(), {
      busy: null,
      action: action ?? undefined,
      silent: true,
      parse: (data) => creditCardOf(LoanModel.fromJSON(data)),
    });
    if (result.kind === "skipped") return undefined;
    // A failure yields the order tile without a loan of its own, which is enough because tapping
    // that type does not read one.
    const creditCard = result.kind === "success" ? result.value : new CreditCardModel(CreditCardType.order);
    return new HomeModel({ type: HomeType.creditCard, creditCard });
  }
}

interface HomeAnswer {
  /** Banners and categories; the card and task entries follow them. */
  items: HomeModel[];
  tasks: CouponTaskModel[];
  showLoanRequest: boolean;
}

/**
 * Each section appears only if its list has entries, so an empty or badly shaped answer gives an
 * empty list instead of blank sections. The two product lists contribute a titled entry only, as
 * their contents are not carried along. Tasks are returned apart so that showHome can put the card
 * entry ahead of them.
 */
function homeItemsOf(data: Json): HomeAnswer {
  const items: HomeModel[] = [];
  const banners = data.get("banners").list;
  if (banners.length > 0) {
    items.push(
      new HomeModel({ type: HomeType.banner, sliders: banners.map((b) => SliderModel.fromJSON(b)) }),
    );
  }
  if (data.get("search_products").list.length > 0) {
    items.push(new HomeModel({ type: HomeType.category, title: "ZU-ЭЭС САНАЛ БОЛГОХ" }));
  }
  if (data.get("recommended_products").list.length > 0) {
    items.push(new HomeModel({ type: HomeType.category, title: "САНАЛ БОЛГОХ БҮТЭЭГДЭХҮҮН" }));
  }
  return {
    items,
    tasks: data.get("my_fbp").list.map((task) => CouponTaskModel.fromJSON(task)),
    showLoanRequest: data.get("show_loan_request").flag,
  };
}

function creditCardOf(loan: LoanModel): CreditCardModel {
  return new CreditCardModel(loan.creditCardType, loan);
}

/**
 * Versions compare as plain text, character by character, as the back end's list expects:
 * "1.0.10" counts as older than "1.0.9".
 */
export function isOlderVersion(installed: string, minimum: string): boolean {
  // Equal texts give false, so the minimum version itself needs no update. A text that is a prefix
  // of the other counts as older: "1.9" is older than "1.9.0".
  return installed < minimum;
}

/**
 * The null for the web makes openStorePage do nothing there.
 */
function storePageUrl(platform: "android" | "ios" | "web"): string | null {
  if (platform === "android") return `market://details?id=${AppConfig.androidPackageId}`;
  if (platform === "ios") return `https://apps.apple.com/app/id${AppConfig.iosStoreId}`;
  return null;
}
