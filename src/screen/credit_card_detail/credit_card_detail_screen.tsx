/*
 * Lays out the issued card's page: the card face, the balance summary, the two actions and the
 * latest transactions. The data comes from a controller found through the locator, and taps go
 * back to it, except for the info button, which opens the terms page directly. Two loading states
 * are kept apart: one covers the whole body, the other just the transaction list, so the card
 * stays visible while its lines are fetched.
 */
import { observer } from "mobx-react-lite";
import { IOAppBar } from "../../components/io_app_bar";
import { IOIcon } from "../../components/io_icon";
import { IOInkwell } from "../../components/io_inkwell";
import { IOLoading } from "../../components/io_loading";
import { IOScaffold } from "../../components/io_scaffold";
import { useFind } from "../../library/locator";
import { navigator } from "../../library/navigator";
import { TransactionList } from "../transaction_detail/transaction_list";
import { CreditCardDetailController } from "./credit_card_detail_controller";
import { CreditCardDetailInfoScreen } from "./credit_card_detail_info_screen/credit_card_detail_info_screen";
import { CardSummary } from "./views/card_summary";
import { CredCardButtonWidget } from "./views/cred_card_button_widget";
import { CredCardLabelWidget } from "./views/cred_card_label_widget";
import { CreditCardDetailWidget } from "./views/credit_card_detail_widget";
import styles from "./credit_card_detail_screen.module.css";

/** The terms page makes its own controller, so it opens without a binding. */
function openInfo(): void {
  // The page is passed as a builder along with its route name, and the returned promise is dropped
  // because nothing here waits for the page to close.
  void navigator.open("/CreditCardDetailInfoScreen", () => <CreditCardDetailInfoScreen />);
}

export const CreditCardDetailScreen = observer(function CreditCardDetailScreen() {
  // The controller must be registered before this page renders, which CreditCardDetailBinding does
  // through its factory.
  const c = useFind(CreditCardDetailController);
  // Can be undefined for a member without a card summary. The card face then gets empty texts, and
  // its empty status makes it show as inactive.
  const card = c.user.value.credit_card;
  return (
    <IOScaffold
      appBar={
        <IOAppBar
          title="Картын дэлгэрэнгүй"
          actions={
            <IOInkwell radius={12} label="Картын нөхцөл" onTap={openInfo} className={styles.info}>
              <IOIcon src="assets/images/u_info_circle.png" size={24} />
            </IOInkwell>
          }
        />
      }
    >
      <IOLoading isLoading={c.isLoading}>
        <div className={styles.body}>
          <CreditCardDetailWidget
            embossName={card?.emboss_name ?? ""}
            cardNumber={card?.card_number ?? ""}
            expiry={c.expiry.value}
            status={card?.status ?? ""}
          />
          <CardSummary controller={c} />
          <div className={styles.actions}>
            <CredCardButtonWidget
              icon="u_payment"
              text="Төлбөр төлөх"
              onTap={() => c.onTapCredCardPayment()}
            />
            <CredCardButtonWidget
              icon="fi_power"
              text="Төлөв өөрчлөх"
              onTap={() => c.showChangeStatusCredCard()}
            />
          </div>
          <div className={styles.label}>
            <CredCardLabelWidget onTap={() => c.onTapTransaction()} />
          </div>
          <IOLoading isLoading={c.isStatementLoading}>
            <TransactionList statements={c.statements} isScrollLocked />
          </IOLoading>
        </div>
      </IOLoading>
    </IOScaffold>
  );
});
