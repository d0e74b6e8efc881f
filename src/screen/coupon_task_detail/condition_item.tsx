import { IOIcon } from "../../components/io_icon";
import { IOInkwell } from "../../components/io_inkwell";
import type { ConditionModel } from "./model/task_detail_model";
import styles from "./condition_item.module.css";

export interface ConditionItemProps {
  condition: ConditionModel;
  onTap: (condition: ConditionModel) => void;
}

/** One condition of the task: its product group and how many of the purchases are made. */
export function ConditionItem({ condition, onTap }: ConditionItemProps) {
  return (
    <IOInkwell radius={16} color="var(--purple-start)" className={styles.card} onTap={() => onTap(condition)}>
      <IOIcon src="assets/images/task_detail.png" size={80} />
      <div className={styles.info}>
        <span className={styles.group}>{condition.itemGroupName}</span>
        <span className={styles.count}>{`(${condition.purchaseCount}/${condition.quantity})`}</span>
        <span className={styles.more}>
          Дэлгэрэнгүй
          <IOIcon src="assets/icons/arrow_right.svg" size={16} color="var(--green)" />
        </span>
      </div>
    </IOInkwell>
  );
}
