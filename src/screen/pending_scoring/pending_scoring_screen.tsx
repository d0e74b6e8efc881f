/*
 * Tells the member that the loan amount is still being worked out and that a notification will
 * follow. The text is fixed and the page reads no state from its controller, which it needs only
 * for the way out.
 */
import { CreditAmount } from "../../components/credit_amount";
import { GradientCircularProgressIndicator } from "../../components/gradient_circular_progress_indicator";
import { IOResultPage } from "../../components/io_result_page";
import { useFind } from "../../library/locator";
import { PendingScoringController } from "./pending_scoring_controller";
import styles from "../success_scoring/scoring_screen.module.css";

export function PendingScoringScreen() {
  const c = useFind(PendingScoringController);
  // The button and the back control share this handler, so leaving either way switches the tab and
  // refreshes home alike.
  const ok = () => c.onTapOk();
  return (
    <IOResultPage buttonTitle="Ok" onButton={ok} onBack={ok}>
      <div className={styles.column}>
        <div className={styles.grow1} />
        <CreditAmount child={<GradientCircularProgressIndicator label="Тооцоолж байна" />} />
        <h2 className={styles.title}>Таны зээлийн дүнг тооцоолж байна.</h2>
        <p className={styles.text}>{"Танд хэсэг хугацааны дараа \nмэдэгдэл очно."}</p>
        <div className={styles.grow2} />
      </div>
    </IOResultPage>
  );
}
