// The home tab's top bar: <ZuAppBar user={c.user.value} onNotificationTap={() => c.onTapNotification()} />.
// The bell's badge follows the app-wide BadgeController.
import { observer } from "mobx-react-lite";
import { useState } from "react";
import type { UserModel } from "../client/model/user_model";
import { BadgeController } from "../library/badge_controller";
import { locator } from "../library/locator";
import { toFormattedPoint } from "../util/shared/extention";
import { parseWholeNumber } from "../util/whole_number";
import { IOIcon } from "./io_icon";
import { IONotificationBadge } from "./io_notification_badge";
import styles from "./zu_app_bar.module.css";

export interface ZuAppBarProps {
  onNotificationTap: () => void;
  user: UserModel;
}

export const ZuAppBar = observer(function ZuAppBar({ onNotificationTap, user }: ZuAppBarProps) {
  const [badge] = useState(() =>
    locator.isRegistered(BadgeController) ? locator.find(BadgeController) : undefined,
  );
  const count = badge?.notificationCount.value ?? 0;
  return (
    <header className={styles.bar}>
      <div className={styles.points}>
        <span>{toFormattedPoint(parseWholeNumber(user.points))}</span>
        <IOIcon src="assets/icons/point.svg" size={20} />
      </div>
      <button
        type="button"
        className={styles.bell}
        aria-label={count > 0 ? `Мэдэгдэл, ${count} шинэ` : "Мэдэгдэл"}
        onClick={onNotificationTap}
      >
        <IOIcon src="assets/icons/notification.svg" size={24} color="var(--ink-black)" />
        <IONotificationBadge count={count} testId="notification-badge" />
      </button>
    </header>
  );
});
