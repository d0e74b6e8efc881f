import type { ConditionListDetailModel } from "./model/condition_item_model";
import styles from "./condition_detail_item.module.css";

/** One product that counts for a condition. */
export function ConditionDetailItem({ item }: { item: ConditionListDetailModel }) {
  return (
    <div className={styles.box}>
      {item.imageUrl ? (
        <img className={styles.picture} src={item.imageUrl} alt="" loading="lazy" />
      ) : (
        <span className={styles.picture} />
      )}
      <span className={styles.name}>{item.itemName}</span>
    </div>
  );
}
