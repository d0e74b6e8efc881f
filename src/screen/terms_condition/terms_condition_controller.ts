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
    this.isLoading.value = true;
    const response = await new HomeService().getAppSettings();
    this.isLoading.value = false;
    if (!response.success) {
      void this.showError(response.message);
      return;
    }
    this.appSettings.value = AppSettingsModel.fromJSON(response.data);
  }
}
