/*
 * Draws the card face from plain props, without touching the controller, and marks it as active or
 * inactive both for styling and for screen readers.
 */
import { cardNumberText } from "../card_texts";
import styles from "./credit_card_detail_widget.module.css";

/**
 * The number is passed as stored and grouped here, while the expiry must arrive ready to show,
 * such as "12/27".
 */
export interface CreditCardDetailWidgetProps {
  embossName: string;
  cardNumber: string;
  expiry: string;
  status: string;
}

/** The card face: the active picture for status "A", the greyed one for any other. */
export function CreditCardDetailWidget({
  embossName,
  cardNumber,
  expiry,
  status,
}: CreditCardDetailWidgetProps) {
  // The same test as the controller's isActive; the two must agree, or the face and the popup's
  // question would contradict each other.
  const active = status === "A";
  return (
    <div
      className={styles.card}
      data-testid="card-face"
      data-active={active}
      role="group"
      aria-label={active ? "Идэвхтэй карт" : "Идэвхгүй карт"}
    >
      <div className={styles.bottom}>
        <span className={styles.number}>{cardNumberText(cardNumber)}</span>
        <span className={styles.validity}>
          <span className={styles.caption}>Valid thru</span>
          <span className={styles.expiry} data-testid="card-expiry">
            {expiry}
          </span>
        </span>
        <span className={styles.name}>{embossName}</span>
      </div>
    </div>
  );
}
