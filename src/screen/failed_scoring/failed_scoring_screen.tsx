/*
 * Tells the member that no credit card can be issued: a frowning badge, a fixed headline and the
 * reason below it. The reason is the loan's status text, which the controller copies when it is
 * initialised.
 */
import { observer } from "mobx-react-lite";
import { CreditAmount } from "../../components/credit_amount";
import { assetUrl } from "../../components/io_icon";
import { IOResultPage } from "../../components/io_result_page";
import { useFind } from "../../library/locator";
import { FailedScoringController } from "./failed_scoring_controller";
import styles from "../success_scoring/scoring_screen.module.css";

/**
 * The reason starts as an empty string and is filled in by onInit; as an observer the component
 * redraws the paragraph whenever that value changes.
 */
export const FailedScoringScreen = observer(function FailedScoringScreen() {
  const c = useFind(FailedScoringController);
  return (
    <IOResultPage buttonTitle="Ok">
      <div className={styles.column}>
        <div className={styles.grow1} />
        <CreditAmount
          child={
            <img
              className={styles.badgeImage}
              src={assetUrl("assets/icons/fi_frown.svg")}
              alt=""
              width={35}
              height={35}
            />
          }
        />
        <h2 className={styles.title}>{"Уучлаарай танд кредит карт \nүүсгэх боломжгүй байна."}</h2>
        <p className={styles.text}>{c.reason.value}</p>
        <div className={styles.grow2} />
      </div>
    </IOResultPage>
  );
});
