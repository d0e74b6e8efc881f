import type { LineModel } from "./model/point_transaction_detail_model";
import styles from "./point_transaction_detail_screen.module.css";

/** One purchased product: name, then how many and the price. */
export function LinesItem({ line }: { line: LineModel }) {
  return (
    <div className={styles.line}>
      <span className={styles.productName}>{line.productName}</span>
      <span className={styles.quantity}>{line.quantity}</span>
      <span className={styles.price}>{line.price}</span>
    </div>
  );
}
