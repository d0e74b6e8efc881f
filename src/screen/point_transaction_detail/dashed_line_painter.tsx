import styles from "./point_transaction_detail_screen.module.css";

/** Grey dashes 1 high and 5 long, one every 10 from the left edge. */
export function DashedLinePainter() {
  return <div className={styles.dashedLine} aria-hidden="true" />;
}
