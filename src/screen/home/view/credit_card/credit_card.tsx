import type { UserModel } from "../../../../client/model/user_model";
import { assetUrl } from "../../../../components/io_icon";
import type { Rx } from "../../../../library/rx";
import type { CreditCardType } from "../../model/loan_model";
import { CreditCardFooter } from "./credit_card_footer";
import { CreditCardHeader } from "./credit_card_header";
import styles from "./credit_card.module.css";

export interface CreditCardProps {
  type: CreditCardType;
  onTap: () => void;
  user: Rx<UserModel>;
}

/** The home's card tile: where the member's card or application stands. */
export function CreditCard({ type, onTap, user }: CreditCardProps) {
  return (
    <div
      className={styles.card}
      data-testid="credit-card-tile"
      data-type={type}
      style={{ backgroundImage: `url("${assetUrl("assets/images/credit_card.png")}")` }}
    >
      <CreditCardHeader />
      <span className={styles.spacer} />
      <CreditCardFooter type={type} onTap={onTap} user={user} />
    </div>
  );
}
