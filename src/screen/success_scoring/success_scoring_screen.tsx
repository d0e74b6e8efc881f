import { observer } from "mobx-react-lite";
import { CreditAmount } from "../../components/credit_amount";
import { CurrencyText } from "../../components/currency_text";
import { assetUrl } from "../../components/io_icon";
import { IOLoading } from "../../components/io_loading";
import { IOResultPage } from "../../components/io_result_page";
import { useFind } from "../../library/locator";
import { toFormattedPoint } from "../../util/shared/extention";
import { SuccessScoringController } from "./success_scoring_controller";
import styles from "./scoring_screen.module.css";

export const SuccessScoringScreen = observer(function SuccessScoringScreen() {
  const c = useFind(SuccessScoringController);
  return (
    <IOResultPage buttonTitle="Үргэлжлүүлэх" onButton={() => c.toNextScreen()}>
      <IOLoading isLoading={c.isLoading}>
        <div className={styles.content}>
          <CreditAmount
            child={
              <img
                className={styles.badgeImage}
                src={assetUrl("assets/images/u_check.png")}
                alt=""
                width={35}
                height={35}
              />
            }
          />
          <CurrencyText
            className={styles.amount}
            text={toFormattedPoint(c.amount.value)}
            style={{ display: "block" }}
          />
          <p className={styles.caption} role="heading" aria-level={1}>
            {"Таны кредит картын \nболомжит зээлийн дүн"}
          </p>
        </div>
      </IOLoading>
    </IOResultPage>
  );
});
