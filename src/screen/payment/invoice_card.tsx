import { CurrencyText } from "../../components/currency_text";
import styles from "./invoice_card.module.css";

/** The amount of an invoice in its violet card: `label` over the plain digits and the money sign. */
export function InvoiceCard({ label, amount, margin }: { label: string; amount: string; margin: number }) {
  return (
    <div className={styles.card} style={{ marginLeft: margin, marginRight: margin }}>
      <img src="assets/images/u_receipt_alt.png" alt="" width={36} height={36} className={styles.icon} />
      <div className={styles.column}>
        <span className={styles.label}>{label}</span>
        <CurrencyText text={amount} className={styles.amount} />
      </div>
      <img src="assets/images/zu_logo_small.png" alt="" width={40} height={24} className={styles.logo} />
    </div>
  );
}
