import { IOInkwell } from "../../components/io_inkwell";
import { PointType, type PointTransactionModel } from "./model/point_transaction_model";
import styles from "./point_transaction_item.module.css";

export interface PointTransactionItemProps {
  record: PointTransactionModel;
  /** Runs with the record's id, for purchases only: other kinds have no receipt. */
  onTap: (id: number) => void;
}

const icons = {
  [PointType.income]: { src: "assets/images/income.png", className: styles.incomeIcon },
  [PointType.expense]: { src: "assets/images/expenditure.png", className: styles.expenseIcon },
};

/**
 * One history row: what, when, and the points it added or took. A fling mounts a few of these every
 * frame, so the pictures are backgrounds of the style sheet, not images of their own.
 */
export function PointTransactionItem({ record, onTap }: PointTransactionItemProps) {
  const income = record.pointType === PointType.income;
  const icon = icons[record.pointType];
  return (
    <IOInkwell
      color="var(--purple-start)"
      onTap={record.hasReceipt ? () => onTap(record.id) : undefined}
      className={styles.item}
    >
      <span className={`${styles.icon} ${icon.className}`} data-icon={icon.src} aria-hidden="true" />
      <span className={styles.time}>{record.createdTime}</span>
      <span className={styles.description}>{record.description}</span>
      <span className={styles.points}>
        <span className={income ? styles.income : styles.expense} data-testid="transaction-points">
          {income ? `+ ${record.pointFormatted}` : record.pointFormatted}
        </span>
      </span>
    </IOInkwell>
  );
}
