/*
 * Draws the balance box of the card page: the used amount, a bar for the used share, the available
 * amount and the due date. The amounts come from the stored card and the due date, already
 * formatted, from the controller.
 */
import { observer } from "mobx-react-lite";
import { CurrencyText } from "../../../components/currency_text";
import { toFormattedPoint } from "../../../util/shared/extention";
import { usedShare } from "../card_texts";
import type { CreditCardDetailController } from "../credit_card_detail_controller";
import styles from "./card_summary.module.css";

/** Used, available and due, from the stored card summary; follows every write of the member. */
export const CardSummary = observer(function CardSummary({
  controller,
}: {
  controller: CreditCardDetailController;
}) {
  // Read from the observable on each render, so a new user value redraws the box. Without a card
  // the amounts are left out, but the bar and the labels stay.
  const card = controller.user.value.credit_card;
  // With 250,000 used of 1,000,000 the share is 0.25, giving a bar 25% wide and a progress value
  // of 25. The helper keeps the share between 0 and 1, so the bar can't outgrow its track.
  const share = card ? usedShare(card.current_usage, card.opening_balance) : 0;
  return (
    <section className={styles.box} aria-label="Картын үлдэгдэл">
      {card && (
        <div className={styles.row}>
          <span className={styles.used}>Нийт хэрэглэсэн</span>
          <CurrencyText className={styles.usedAmount} text={toFormattedPoint(card.current_usage)} />
        </div>
      )}
      <div
        className={styles.track}
        role="progressbar"
        aria-label="Нийт хэрэглэсэн"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(share * 100)}
      >
        <div className={styles.fill} style={{ width: `${share * 100}%` }} />
      </div>
      <div className={styles.figures}>
        <div className={styles.figure}>
          <span className={styles.label}>Боломжит дүн</span>
          {card && <CurrencyText className={styles.amount} text={toFormattedPoint(card.available_limit)} />}
        </div>
        <span className={styles.divider} />
        <div className={styles.figure}>
          <span className={styles.label}>Төлөх огноо</span>
          <span className={styles.amount} data-testid="card-due-date">
            {controller.dueDate.value}
          </span>
        </div>
      </div>
    </section>
  );
});
