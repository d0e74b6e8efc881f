import { IOButtonPrimary } from "../../components/io_button_primary";
import { assetUrl } from "../../components/io_icon";
import { IOPopup } from "../../components/io_popup";
import type { NotificationItemModel } from "./model/notification_model";
import styles from "./notification_detail_popup.module.css";

export interface NotificationDetailPopupProps {
  item: NotificationItemModel;
  onClose: () => void;
}

/** One message in full. */
export function NotificationDetailPopup({ item, onClose }: NotificationDetailPopupProps) {
  return (
    <IOPopup cornerRadius={30} horizontalPadding={24} verticalPadding={16}>
      <img className={styles.picture} src={assetUrl("assets/images/haroo.png")} alt="" height={180} />
      <h2 className={styles.title}>{item.title}</h2>
      <p className={styles.body}>{item.body}</p>
      <IOButtonPrimary type="text" size="large" title="Хаах" onPressed={onClose} />
    </IOPopup>
  );
}
