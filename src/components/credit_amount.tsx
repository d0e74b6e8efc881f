// The card picture with a round violet badge: <CreditAmount><img src="assets/images/u_check.png" /></CreditAmount>.
import type { ReactNode } from "react";
import styles from "./credit_amount.module.css";

export function CreditAmount({ child }: { child: ReactNode }) {
  return (
    <div className={styles.box}>
      <img className={styles.card} src="assets/images/card.png" alt="" width={275} height={199} />
      <div className={styles.badge}>{child}</div>
    </div>
  );
}
