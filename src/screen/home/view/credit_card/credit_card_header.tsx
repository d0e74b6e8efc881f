import { IOIcon } from "../../../../components/io_icon";
import styles from "./credit_card.module.css";

export function CreditCardHeader() {
  return (
    <div className={styles.header}>
      <span className={styles.logo}>
        <IOIcon src="assets/icons/zu_logo.svg" width={37} height={28} />
      </span>
      <span className={styles.brand}>Credit Card</span>
      <span className={styles.spacer} />
      <IOIcon src="assets/icons/zodoza_logo.svg" width={64} height={24} style={{ objectFit: "contain" }} />
    </div>
  );
}
