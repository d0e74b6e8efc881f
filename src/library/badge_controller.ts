import { reaction } from "mobx";
import { badge, type BadgeAdapter } from "../platform/badge";
import { GetxController } from "./get_controller";
import { rx } from "./rx";

/**
 * App-wide count of unread push messages, shown on the bell and on the launcher icon; never
 * stored, so 0 in every process.
 */
export class BadgeController extends GetxController {
  readonly notificationCount = rx(0);
  private readonly stopMirror: () => void;

  constructor(launcher: BadgeAdapter = badge) {
    super();
    // The count is also set from outside (the bell, an opened notification): follow every change.
    this.stopMirror = reaction(
      () => this.notificationCount.value,
      (count) => void launcher.set(count).catch(() => undefined),
    );
  }

  incrementNotification(): void {
    this.notificationCount.value = this.notificationCount.value + 1;
  }

  override onClose(): void {
    this.stopMirror();
    super.onClose();
  }
}
