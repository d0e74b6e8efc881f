import styles from "./credit_card_detail_info_screen.module.css";

/** One term: its label over the back end's value. */
export function CreditCardDetailInfoItem({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.item}>
      <dt className={styles.label}>{label}</dt>
      <dd className={styles.value}>{value}</dd>
    </div>
  );
}
