import type { ConditionListModel } from "./model/condition_item_model";
import { ConditionDetailItem } from "./condition_detail_item";
import styles from "./condition_sheet.module.css";

/** The products that count for one condition. */
export function ConditionSheet({ list }: { list: ConditionListModel }) {
  return (
    <div className={styles.sheet}>
      <span className={styles.handle} />
      <p className={styles.description}>{list.description}</p>
      <ul className={styles.items}>
        {list.items.map((item, index) => (
          <li key={index}>
            <ConditionDetailItem item={item} />
          </li>
        ))}
      </ul>
    </div>
  );
}
