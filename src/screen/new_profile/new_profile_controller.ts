import { observable, runInAction } from "mobx";
import { IOController } from "../../library/io_controller";
import { locator } from "../../library/locator";
import { rx } from "../../library/rx";
import { NewProfileRoute } from "../../routes/new_profile_route";
import { ProfileRoute } from "../../routes/profile_routes";
import { UserStoreManager } from "../../util/shared/store_manager";
import { storedUser } from "../../util/stored_user";
import { HomeController } from "../home/home_controller";
import { NewProfileModel } from "./model/new_profile_model";

export const creditCardOrderTitle = "Кредит карт захиалах";

/** The profile tab: a greeting and the app's secondary destinations. */
export class NewProfileController extends IOController {
  readonly user = rx(storedUser());
  readonly homeController = locator.find(HomeController);
  readonly profileModels = observable.array<NewProfileModel>([], { deep: false });
  private unlistenUser?: () => void;

  override onInit(): void {
    super.onInit();
    this.initProfileModels();
    this.unlistenUser = UserStoreManager.listen("KeyUser", () => {
      this.user.value = storedUser();
      this.initProfileModels();
    });
  }

  override onClose(): void {
    this.unlistenUser?.();
    super.onClose();
  }

  get models(): NewProfileModel[] {
    return [
      new NewProfileModel("u_credit-card.svg", creditCardOrderTitle, () => this.toCreditCard(), 34, 34),
      new NewProfileModel("u_e_barimt_logo.svg", "E-Barimt холболт", () => void NewProfileRoute.toEBarimt()),
      new NewProfileModel("fi_edit-3.svg", "Судалгаа бөглөх", () => this.toSurvey()),
      new NewProfileModel("store_search.svg", "Салбарууд", () => this.toBranch()),
      new NewProfileModel("faq.svg", "Түгээмэл асуултууд", () => this.toFaq()),
      new NewProfileModel("mail.svg", "Санал хүсэлт", () => this.toMail()),
      new NewProfileModel("terms.svg", "Үйлчилгээний нөхцөл", () => this.toTerms()),
    ];
  }

  /** The card order is offered only to a member without a card whom the home does not invite already. */
  initProfileModels(): void {
    const offerCard = !this.homeController.showLoanRequest.value && this.user.value.credit_card === null;
    const entries = this.models.filter((entry) => entry.title !== creditCardOrderTitle || offerCard);
    runInAction(() => this.profileModels.replace(entries));
  }

  toCreditCard(): void {
    void ProfileRoute.toCreditCard();
  }

  toSurvey(): void {
    void ProfileRoute.toSurvey();
  }

  toBranch(): void {
    void ProfileRoute.toBranch();
  }

  toFaq(): void {
    void ProfileRoute.toFaq();
  }

  toMail(): void {
    void ProfileRoute.toMail();
  }

  toTerms(): void {
    void ProfileRoute.toTerms();
  }

  toMyProfile(): void {
    void ProfileRoute.toMyProfile();
  }
}
