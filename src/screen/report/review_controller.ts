import { createElement } from "react";
import { IOController } from "../../library/io_controller";
import { navigator } from "../../library/navigator";
import { rx } from "../../library/rx";
import { HomeService } from "../../service/home_service";
import { ReviewSuccessPopup } from "./review_success_popup";

/** The feedback form: a subject and a text for the back end. */
export class ReportController extends IOController {
  readonly reviewTitle = rx("");
  readonly reviewDescription = rx("");

  get isButtonEnabled(): boolean {
    return this.reviewTitle.value !== "" && this.reviewDescription.value !== "";
  }

  async sendReview(): Promise<void> {
    await this.run(
      () => new HomeService().getAppReview(this.reviewTitle.value, this.reviewDescription.value),
      { onSuccess: () => void this.successPopUp() },
    );
  }

  successPopUp(): Promise<unknown> {
    return navigator.showPopup(() => createElement(ReviewSuccessPopup), { name: "reviewSent" });
  }
}
