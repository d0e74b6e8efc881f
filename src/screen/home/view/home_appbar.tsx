import { observer } from "mobx-react-lite";
import { IOIcon } from "../../../components/io_icon";
import { IOInkwell } from "../../../components/io_inkwell";
import { IONotificationBadge } from "../../../components/io_notification_badge";
import { BadgeController } from "../../../library/badge_controller";
import { useFind } from "../../../library/locator";
import styles from "./home_header.module.css";

/** Greeting and the bell with the unread count. */
export const HomeAppBar = observer(function HomeAppBar({ onTapBell }: { onTapBell: () => void }) {
  const badge = useFind(BadgeController);
  const count = badge.notificationCount.value;
  return (
    <div className={styles.appBar}>
      <div className={styles.greeting}>
        <span className={styles.hello}>Сайн байна уу?</span>
        <span className={styles.welcome}>ZU-д тавтай морил 😊</span>
      </div>
      <IOInkwell
        radius={20}
        color="var(--white)"
        onTap={onTapBell}
        label={count > 0 ? `Мэдэгдэл, ${count} шинэ` : "Мэдэгдэл"}
        className={styles.bell}
      >
        <IOIcon src="assets/icons/notification.svg" size={24} color="var(--white)" />
        <IONotificationBadge count={count} className={styles.badge} testId="bell-badge" />
      </IOInkwell>
    </div>
  );
});
