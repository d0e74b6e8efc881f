import { BadgeController } from "./library/badge_controller";
import { locator } from "./library/locator";
import { push } from "./platform/push";
import { DeviceStoreManager, UserStoreManager } from "./util/shared/store_manager";

export const MainConfig = {
  async setStoreConfig(): Promise<void> {
    await UserStoreManager.open();
    await DeviceStoreManager.open();
  },

  /** Push set-up: permission, then a foreground handler that counts unread messages. */
  async setFirebaseConfig(): Promise<void> {
    const badgeController = locator.find(BadgeController);
    try {
      await push.requestPermission();
    } catch {
      // Without permission messages still arrive in the foreground; only the system tray stays silent.
    }
    push.onMessage(() => badgeController.incrementNotification());
  },
};
