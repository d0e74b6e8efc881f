import { locator } from "../../library/locator";
import type { Bindings } from "../../library/navigator";
import { NotificationController } from "./notification_controller";

export class NotificationBindnig implements Bindings {
  dependencies(): void {
    locator.lazyPut(NotificationController, () => new NotificationController());
  }
}
