import type { SyntheticEvent } from "react";
import { assetUrl } from "../../components/io_icon";
import { IOInkwell } from "../../components/io_inkwell";
import type { NotificationItemModel } from "./model/notification_model";
import styles from "./notification_item.module.css";

export interface NotificationItemProps {
  item: NotificationItemModel;
  onTap: () => void;
}

const appIcon = assetUrl("assets/images/app_icon_ios.png");

/** A picture that cannot be fetched gives way to the app icon. */
function showAppIcon(event: SyntheticEvent<HTMLImageElement>) {
  const image = event.currentTarget;
  if (image.src !== new URL(appIcon, location.href).href) image.src = appIcon;
}

/** One row of the notification list. */
export function NotificationItem({ item, onTap }: NotificationItemProps) {
  return (
    <IOInkwell radius={16} color="var(--purple-start)" onTap={onTap} className={styles.card}>
      <span className={styles.tile}>
        <img
          src={item.imageUrl || appIcon}
          alt=""
          width={38}
          height={38}
          loading="lazy"
          decoding="async"
          onError={showAppIcon}
          data-testid="notification-picture"
        />
      </span>
      <span className={styles.column}>
        <span className={styles.title}>{item.title}</span>
        <span className={styles.body}>{item.body}</span>
        <span className={styles.date}>{item.createdDateFormatted}</span>
      </span>
    </IOInkwell>
  );
}
