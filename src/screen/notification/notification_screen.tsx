import { observer } from "mobx-react-lite";
import { IOAppBar } from "../../components/io_app_bar";
import { IOLoading } from "../../components/io_loading";
import { IOScaffold } from "../../components/io_scaffold";
import { useFind } from "../../library/locator";
import { NotificationController } from "./notification_controller";
import { NotificationItem } from "./notification_item";
import styles from "./notification_screen.module.css";

/** The member's push messages, newest first as the back end sends them. */
export const NotificationScreen = observer(function NotificationScreen() {
  const controller = useFind(NotificationController);
  const { notifications } = controller;
  return (
    <IOScaffold appBar={<IOAppBar title="Мэдэгдэл" actions={<span className={styles.balance} />} />}>
      <IOLoading isLoading={controller.isLoading}>
        {controller.hasLoaded.value && notifications.length === 0 ? (
          <p className={styles.empty}>Танд одоогоор мэдэгдэл алга байна.</p>
        ) : (
          <ul className={styles.list} aria-label="Мэдэгдлүүд">
            {notifications.map((item, index) => (
              <li key={`${item.id}-${index}`}>
                <NotificationItem item={item} onTap={() => controller.onTapNotification(item)} />
              </li>
            ))}
          </ul>
        )}
      </IOLoading>
    </IOScaffold>
  );
});
