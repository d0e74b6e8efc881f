import { IOIcon } from "../../../components/io_icon";
import styles from "./cred_card_label_widget.module.css";

/** The heading of the latest transactions, with the capsule that opens the statements. */
export function CredCardLabelWidget({ onTap }: { onTap: () => void }) {
  return (
    <div className={styles.row}>
      <h2 className={styles.heading}>Сүүлийн гүйлгээ</h2>
      <button type="button" className={styles.capsule} onClick={onTap}>
        <span className={styles.capsuleText}>Хуулга</span>
        <IOIcon src="assets/icons/right.svg" size={12} color="var(--green)" />
      </button>
    </div>
  );
}
