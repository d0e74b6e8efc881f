import { IOController } from "../../library/io_controller";
import { rx } from "../../library/rx";
import { HomeService } from "../../service/home_service";
import { AppSettingsModel } from "../home/model/app_settings_model";

export class TermsConditionController extends IOController {
  readonly appSettings = rx(new AppSettingsModel(""));

  override onInit(): void {
    super.onInit();
    void this.getAppSettings();
  }

  async getAppSettings(): Promise<void> {
    await this.run(() => new HomeService().getAppSettings(), {
      parse: (data) => AppSettingsModel.fromJSON(data),
      onSuccess: (settings) => {
        this.appSettings.value = settings;
      },
    });
  }
}
