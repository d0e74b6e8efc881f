/*
 * Requests the app settings when initialised and keeps the questions found in them for the screen.
 * The answer is parsed into models first, and just a successful result replaces the list.
 */
import { observable, runInAction } from "mobx";
import { IOController } from "../../library/io_controller";
import { ProfileRoute } from "../../routes/profile_routes";
import { HomeService } from "../../service/home_service";
import { FaqModel } from "./model/faq_model";

/** The frequently asked questions, delivered inside the app settings. */
export class FaqController extends IOController {
  /**
   * Shallow, because the models are readonly and the list changes as a whole.
   */
  readonly faqList = observable.array<FaqModel>([], { deep: false });

  override onInit(): void {
    super.onInit();
    void this.getAppSettings();
  }

  async getAppSettings(): Promise<void> {
    await this.run(() => new HomeService().getAppSettings(), {
      parse: (data) => data.get("faq").list.map((item) => FaqModel.fromJson(item)),
      onSuccess: (list) => {
        // The result arrives after the request, outside any action, so the change needs its own.
        runInAction(() => this.faqList.replace(list));
      },
    });
  }

  onTapQr(): void {
    void ProfileRoute.toQrScreen();
  }
}
