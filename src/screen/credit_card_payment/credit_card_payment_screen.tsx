/*
 * Draws the breakdown of a card repayment: the overdue rate, the minimum payment and the total
 * outstanding, with the pay button in the scaffold's bottom slot. Both amounts come from the
 * member record the controller holds, and toFormattedPoint and CurrencyText only turn them into
 * text. A tap on the button goes back to the same controller, which hands over to the bank app or
 * shows a message instead.
 */
import { observer } from "mobx-react-lite";
import { CurrencyText } from "../../components/currency_text";
import { IOAppBar } from "../../components/io_app_bar";
import { IOButtonPrimary } from "../../components/io_button_primary";
import { assetUrl, IOIcon } from "../../components/io_icon";
import { IOScaffold } from "../../components/io_scaffold";
import { useFind } from "../../library/locator";
import { toFormattedPoint } from "../../util/shared/extention";
import { CreditCardPaymentController } from "./credit_card_payment_controller";
import styles from "./credit_card_payment_screen.module.css";

export const CreditCardPaymentScreen = observer(function CreditCardPaymentScreen() {
  const c = useFind(CreditCardPaymentController);
  // Absent when the stored record has no card. Both amounts are guarded by this value, so the rows
  // and their labels stay and just the figures are left blank. Reading it during render also
  // subscribes the observer, so a new stored record redraws the amounts.
  const card = c.user.value.credit_card;
  return (
    <IOScaffold
      appBar={<IOAppBar title="Төлбөрийн задаргаа" />}
      bottom={
        <div className={styles.button}>
          <IOButtonPrimary
            type="text"
            size="large"
            title="Төлбөр төлөх"
            onPressed={() => c.launchZodozaBank()}
          />
        </div>
      }
    >
      <div className={styles.body}>
        <img className={styles.card} src={assetUrl("assets/images/u_credit_card_payment_card.png")} alt="" />
        <section className={styles.box} aria-label="Төлөх дүн">
          <div className={styles.entry}>
            <span className={styles.label}>Хугацаа хэтрүүлсний нэмэгдүүлсэн хүү</span>
            {/* A fixed rate, the same for every card. */}
            <span className={styles.value}>2%</span>
          </div>
          <div className={`${styles.entry} ${styles.minimum}`}>
            <span className={styles.label}>Төлөх доод дүн</span>
            <span className={styles.value} data-testid="min-payment">
              {card && <CurrencyText text={toFormattedPoint(card.min_payment_due_amount)} />}
            </span>
          </div>
          <div className={styles.line} />
          <div className={styles.total}>
            <IOIcon src="assets/images/u_receipt_alt.png" size={36} />
            <div className={styles.entry}>
              <span className={styles.totalLabel}>Нийт төлөх дүн</span>
              <span className={styles.totalValue} data-testid="outstanding-balance">
                {card && <CurrencyText text={toFormattedPoint(card.outstanding_balance)} />}
              </span>
            </div>
          </div>
        </section>
      </div>
    </IOScaffold>
  );
});
