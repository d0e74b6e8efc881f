import { IOIcon } from "../../components/io_icon";
import { navigator } from "../../library/navigator";
import styles from "./point_transaction_screen.module.css";

/** The back button on the purple header. */
export function PointTransactionLeading() {
  return (
    <button type="button" className={styles.leading} aria-label="Буцах" onClick={() => navigator.back()}>
      <IOIcon src="assets/icons/left.svg" size={24} color="var(--white)" />
    </button>
  );
}
