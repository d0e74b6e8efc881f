import { GetxController } from "./get_controller";
import { rx } from "./rx";

/** App-wide count of unread push messages, shown on the bell; never stored, so 0 in every process. */
export class BadgeController extends GetxController {
  readonly notificationCount = rx(0);

  incrementNotification(): void {
    this.notificationCount.value = this.notificationCount.value + 1;
  }
}
