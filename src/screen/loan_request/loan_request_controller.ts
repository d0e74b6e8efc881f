import { createElement } from "react";
import { IOController } from "../../library/io_controller";
import { navigator } from "../../library/navigator";
import { rx } from "../../library/rx";
import { CreditCardRoute } from "../../routes/credit_card_routes";
import { CreditCardService } from "../../service/credit_card_service";
import { openHome } from "../home/home_controller";
import { ConfirmEmongoliaPopup } from "./confirm_emongolia_popup";
import { LoanRequestDataModel } from "./model/loan_request_data_model";
import { LoanRequestModel } from "./model/loan_request_model";
import { InquireCityModel } from "./step_third/model/inquire_city_model";

/** The pager's page and how it last moved; the view animates from it. */
export class PageController {
  readonly page = rx(0);
  /** Duration and easing of the move to `page`. */
  transition = "none";

  animateToPage(page: number, ms: number, easing: string): void {
    this.transition = `transform ${ms}ms ${easing}`;
    this.page.value = page;
  }
}

/** The two-page card application form, its prefill and its submission. */
export class LoanRequestController extends IOController {
  readonly pageController = new PageController();
  readonly model = new LoanRequestModel();
  readonly url = rx("");
  readonly loanRequestData = rx(LoanRequestDataModel.empty());
  readonly isDataLoading = rx(false);

  override onInit(): void {
    super.onInit();
    void this.getLoanRequestData();
  }

  async getLoanRequestData(): Promise<void> {
    await this.run(() => new CreditCardService().getLoanRequestData(), {
      busy: this.isDataLoading,
      parse: (data) => LoanRequestDataModel.fromJSON(data),
      onSuccess: (data) => {
        this.loanRequestData.value = data;
        const m = this.model;
        m.lastName = data.lastName;
        m.firstName = data.firstName;
        m.registerNo = data.registerNo;
        m.phone = data.phone;
        m.email = data.email;
        m.subDistrict = data.address.subDistrict;
        m.addressLine1 = data.address.addressLine1;
        m.streetName = data.address.streetName;
        m.city = new InquireCityModel(data.address.city, m.city.name);
      },
    });
  }

  onTapNextFirst(): void {
    this.pageController.animateToPage(1, 300, "ease-in-out");
  }

  onTapBack(): void {
    const page = this.pageController.page.value;
    if (page === 0) navigator.back();
    else this.pageController.animateToPage(page - 1, 200, "linear");
  }

  showConfirmEmongoliaPopUp(): void {
    void navigator.showPopup(() => createElement(ConfirmEmongoliaPopup, { controller: this }), {
      name: "ConfirmEmongoliaPopup",
    });
  }

  /** The popup's OK: it closes, then the application goes out once. */
  onTapConfirm(): void {
    navigator.back();
    void this.sendLoanRequest();
  }

  async sendLoanRequest(): Promise<void> {
    await this.run(() => new CreditCardService().sendLoanRequest(this.model), {
      parse: (data) => data.get("url").text,
      onSuccess: (url) => {
        this.url.value = url;
        void CreditCardRoute.toWebView(url);
      },
      // The home's card tile then shows whether the application was made.
      reread: async () => openHome()?.refreshLoan(),
    });
  }
}
