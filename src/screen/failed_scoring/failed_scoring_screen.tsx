import { observer } from "mobx-react-lite";
import { CreditAmount } from "../../components/credit_amount";
import { IOAppBar } from "../../components/io_app_bar";
import { IOButtonPrimary } from "../../components/io_button_primary";
import { assetUrl } from "../../components/io_icon";
import { IOScaffold } from "../../components/io_scaffold";
import { useFind } from "../../library/locator";
import { navigator } from "../../library/navigator";
import { FailedScoringController } from "./failed_scoring_controller";
import styles from "../success_scoring/scoring_screen.module.css";

export const FailedScoringScreen = observer(function FailedScoringScreen() {
  const c = useFind(FailedScoringController);
  const toFirst = () => navigator.backToFirst();
  return (
    <IOScaffold
      appBar={<IOAppBar onPressed={toFirst} />}
      bottom={
        <div className={styles.bottom}>
          <IOButtonPrimary type="text" size="large" title="Ok" onPressed={toFirst} />
        </div>
      }
    >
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
    </IOScaffold>
  );
});
