import { IOIcon } from "../../components/io_icon";
import { IOInkwell } from "../../components/io_inkwell";
import { PointType, type PointTransactionModel } from "./model/point_transaction_model";
import styles from "./point_transaction_item.module.css";

export interface PointTransactionItemProps {
  record: PointTransactionModel;
  /** Runs with the record's id, for purchases only: other kinds have no receipt. */
  onTap: (id: number) => void;
}

/** One history row: what, when, and the points it added or took. */
export function PointTransactionItem({ record, onTap }: PointTransactionItemProps) {
  const income = record.pointType === PointType.income;
  return (
    <IOInkwell
      color="var(--purple-start)"
      onTap={record.hasReceipt ? () => onTap(record.id) : undefined}
      className={styles.item}
    >
      <IOIcon src={income ? "assets/images/income.png" : "assets/images/expenditure.png"} size={36} />
      <span className={styles.texts}>
        <span className={styles.time}>{record.createdTime}</span>
        <span className={styles.description}>{record.description}</span>
      </span>
      <span className={styles.points}>
        <span className={income ? styles.income : styles.expense} data-testid="transaction-points">
          {income ? `+ ${record.pointFormatted}` : record.pointFormatted}
        </span>
        <IOIcon src="assets/images/round.png" size={12} />
      </span>
    </IOInkwell>
  );
}
