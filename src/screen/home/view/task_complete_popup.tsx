import { IOButtonPrimary } from "../../../components/io_button_primary";
import { assetUrl } from "../../../components/io_icon";
import { IOPopup } from "../../../components/io_popup";
import { MyOutlinedButton } from "../../../components/my_outlined_button";
import styles from "./popups.module.css";

export interface TaskCompletePopupProps {
  onClose: () => void;
  onView: () => void;
}

/** Shown by the gift of a finished task; "Харах" leads to the coupon list. */
export function TaskCompletePopup({ onClose, onView }: TaskCompletePopupProps) {
  return (
    <IOPopup>
      <img className={styles.ticket} src={assetUrl("assets/images/ZUpon_card_image.png")} alt="" />
      <h2 className={styles.text}>{"Даалгавар биелж,\nZUpon амжилттай үүслээ!"}</h2>
      <div className={styles.buttons}>
        <span style={{ width: 136 }}>
          <MyOutlinedButton text="Хаах" onPressed={onClose} />
        </span>
        <span style={{ width: 136 }}>
          <IOButtonPrimary type="text" size="large" title="Харах" onPressed={onView} />
        </span>
      </div>
    </IOPopup>
  );
}
