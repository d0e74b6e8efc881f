import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import type { UserModel } from "../../../../client/model/user_model";
import { CurrencyText } from "../../../../components/currency_text";
import { IOButtonSecondary } from "../../../../components/io_button_secondary";
import { IOIcon } from "../../../../components/io_icon";
import { IOSpinner } from "../../../../components/io_spinner";
import type { Rx } from "../../../../library/rx";
import { toFormattedPoint } from "../../../../util/shared/extention";
import { CreditCardType } from "../../model/loan_model";
import styles from "./credit_card.module.css";

export interface CreditCardFooterProps {
  type: CreditCardType;
  onTap: () => void;
  user: Rx<UserModel>;
}

interface TileText {
  label: string;
  title: ReactNode;
  button: string;
}

/** Label, title and button of every state but the card holder's, whose figures come from the user. */
const tileTexts: Record<Exclude<CreditCardType, CreditCardType.ordered>, TileText> = {
  [CreditCardType.order]: {
    label: "Боломжит кредит дүн",
    title: <CurrencyText text="100,000" />,
    button: "Захиалах",
  },
  [CreditCardType.scoreCheck]: {
    label: "Боломжит кредит дүн",
    title: (
      <>
        <span className={styles.titleSpinner}>
          <IOSpinner size={17} strokeWidth={1.5} color="var(--white)" />
        </span>
        Шалгаж байна
      </>
    ),
    button: "Явц харах",
  },
  [CreditCardType.reply]: {
    label: "Боломжит кредит дүн",
    title: (
      <>
        <IOIcon src="assets/icons/check.svg" size={18} color="var(--white)" />
        Хариу гарсан
      </>
    ),
    button: "Харах",
  },
  [CreditCardType.branch]: { label: "Баталгаажуулах", title: "Салбар дээр очих", button: "Явц харах" },
  [CreditCardType.delivery]: { label: "Баталгаажуулах", title: "Хүргэлтээр", button: "Явц харах" },
};

const OrderedFigures = observer(function OrderedFigures({ user }: { user: Rx<UserModel> }) {
  const card = user.value.credit_card;
  return (
    <>
      <div className={styles.figure}>
        <span className={styles.label}>Нийт үлдэгдэл</span>
        <span className={styles.title}>
          {card ? <CurrencyText text={toFormattedPoint(card.available_limit)} /> : ""}
        </span>
      </div>
      <div className={[styles.figure, styles.second].join(" ")}>
        <span className={styles.label} data-dim="true">
          Хэрэглэсэн дүн
        </span>
        {/* Empty without a card summary, so the label stays level with the first column's. */}
        <span className={styles.title}>
          {card ? <CurrencyText text={toFormattedPoint(card.current_usage)} /> : ""}
        </span>
      </div>
    </>
  );
});

export function CreditCardFooter({ type, onTap, user }: CreditCardFooterProps) {
  return (
    <div className={styles.footer}>
      {type === CreditCardType.ordered ? (
        <OrderedFigures user={user} />
      ) : (
        <div className={styles.figure}>
          <span className={styles.label}>{tileTexts[type].label}</span>
          <span className={styles.title}>{tileTexts[type].title}</span>
        </div>
      )}
      <span className={styles.capsule}>
        {type === CreditCardType.ordered ? (
          <IOButtonSecondary
            type="icon"
            iconType="circle"
            borderWidth={2}
            iconHeight={14}
            iconWidth={14}
            ariaLabel="Картын дэлгэрэнгүй"
            onPressed={onTap}
          />
        ) : (
          <IOButtonSecondary
            type="text"
            title={tileTexts[type].button}
            showArrow
            borderWidth={2}
            onPressed={onTap}
          />
        )}
      </span>
    </div>
  );
}
