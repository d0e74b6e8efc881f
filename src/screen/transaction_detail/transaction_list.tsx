import { observer } from "mobx-react-lite";
import type { Rx } from "../../library/rx";
import type { GroupedStatements } from "./model/transaction_model";
import { TransactionItem } from "./transaction_item";
import styles from "./transaction_list.module.css";

export interface TransactionListProps {
  statements: Rx<GroupedStatements>;
  /** Scrolls with the page that holds it instead of by itself. */
  isScrollLocked: boolean;
}

/** Statement lines under one heading per month, in the order the months arrived. */
export const TransactionList = observer(function TransactionList({
  statements,
  isScrollLocked,
}: TransactionListProps) {
  return (
    <div
      className={styles.list}
      data-scroll-locked={isScrollLocked}
      data-testid="transaction-list"
      // Scrolling by itself, it takes the focus so that a keyboard can scroll it.
      tabIndex={isScrollLocked ? undefined : 0}
      role={isScrollLocked ? undefined : "region"}
      aria-label={isScrollLocked ? undefined : "Гүйлгээний жагсаалт"}
    >
      {[...statements.value].map(([month, lines]) => (
        <section key={month} className={styles.section} aria-label={month}>
          <h3 className={styles.month}>{month}</h3>
          <ul className={styles.rows}>
            {lines.map((statement, index) => (
              <TransactionItem key={index} statement={statement} />
            ))}
          </ul>
        </section>
      ))}
    </div>
  );
});
