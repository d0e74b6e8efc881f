import { GetxController } from "./library/get_controller";
import { badge } from "./platform/badge";
import { push } from "./platform/push";
import { DeviceStoreManager } from "./util/shared/store_manager";

/** App-wide controller registered by ZuApp; lives for the whole process. */
export class MainController extends GetxController {
  override onInit(): void {
    super.onInit();
    void badge.clear().catch(() => undefined);
    // Not awaited: the first screen must not wait for the push service. The token is never logged.
    void push
      .getToken()
      .then((token) => DeviceStoreManager.write("KeyFCMToken", token || "NOTOKEN"))
      .catch(() => undefined);
  }
}
