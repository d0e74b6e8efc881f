import { CreditAmount } from "../../../components/credit_amount";
import { IOResultPage } from "../../../components/io_result_page";
import { InvoiceCard } from "../invoice_card";
import styles from "./payment_success_screen.module.css";

/** `amount`: the paid amount as the payment's answer gave it, in decimal digits. */
export function PaymentSuccessScreen({ amount }: { amount: string }) {
  return (
    <IOResultPage buttonTitle="OK">
      {/* Focusable, so that a keyboard can scroll it on a small screen. */}
      <div className={styles.content} tabIndex={0} role="group" aria-label="Төлбөрийн үр дүн">
        <CreditAmount
          child={
            <img src="assets/images/u_check.png" alt="" width={35} height={35} className={styles.check} />
          }
        />
        <h2 className={styles.title}>Төлбөр амжилттай!</h2>
        <p className={styles.thanks}>Баярлалаа 😊</p>
        <InvoiceCard label="Төлсөн дүн" amount={amount} margin={50} />
      </div>
    </IOResultPage>
  );
}
