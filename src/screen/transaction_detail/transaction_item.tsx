import { assetUrl } from "../../components/io_icon";
import { toFormattedPoint } from "../../util/shared/extention";
import type { StatementsModel } from "./model/transaction_model";
import styles from "./transaction_list.module.css";

/** One statement line; the bank's lines are all shown as spending, whatever the sign. */
export function TransactionItem({ statement }: { statement: StatementsModel }) {
  return (
    <li className={styles.item}>
      <img className={styles.image} src={assetUrl("assets/images/expenditure.png")} alt="" />
      <span className={styles.texts}>
        <span className={styles.date}>{statement.transactionDate}</span>
        <span className={styles.description}>{statement.description}</span>
      </span>
      <span className={styles.amount}>- {toFormattedPoint(statement.transactionAmount)}</span>
    </li>
  );
}
