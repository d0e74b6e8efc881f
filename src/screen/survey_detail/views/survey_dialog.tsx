import { useId } from "react";
import { assetUrl, IOIcon } from "../../../components/io_icon";
import { navigator } from "../../../library/navigator";
import { SurveyConfig } from "../survey_config";
import { RollingNumber } from "./rolling_number";
import { ZuTitleLabel } from "./zu_title";
import styles from "./survey_dialog.module.css";

interface SurveyDoneProps {
  pointsAdded: number;
  pointsAfter: number;
  onClose: () => void;
}

function SurveyDone({ pointsAdded, pointsAfter, onClose }: SurveyDoneProps) {
  const headingId = useId();
  return (
    <section className={styles.card} aria-labelledby={headingId}>
      <button type="button" className={styles.close} aria-label="Цонхыг хаах" onClick={onClose}>
        <IOIcon src="assets/icons/close.svg" size={32} color="var(--ink-dark)" />
      </button>
      <h2 id={headingId} className={styles.text}>
        Судалгаанд идэвхтэй хамрагдсан танд баярлалаа.
      </h2>
      <img className={styles.picture} src={assetUrl("assets/images/survey_done.png")} alt="" />
      <div className={styles.balance}>
        <RollingNumber value={pointsAfter} fontSize={SurveyConfig.getFontSize(48)} />
        <IOIcon src="assets/icons/point.svg" size={32} />
      </div>
      <hr className={styles.divider} />
      <p className={styles.text}>{`Танд ${pointsAdded} оноо нэмэгдлээ.`}</p>
      <button
        type="button"
        className={styles.button}
        style={{
          height: SurveyConfig.getVerticalSize(40),
          margin: SurveyConfig.getSize(20),
          borderRadius: SurveyConfig.getSize(11),
        }}
        onClick={onClose}
      >
        <ZuTitleLabel text="Баярлалаа" color="var(--white)" />
      </button>
    </section>
  );
}

/**
 * The completion dialog: the new balance and the points added. Only its own controls run `onClose`;
 * the backdrop does nothing and the system back key closes the dialog alone.
 */
export function dialogZUSurvey(
  pointsAdded: number,
  onClose: () => void,
  pointsAfter: number,
): Promise<unknown> {
  return navigator.showDialog(
    () => <SurveyDone pointsAdded={pointsAdded} pointsAfter={pointsAfter} onClose={onClose} />,
    { name: "survey-done", barrierDismissible: false, barrierColor: "var(--survey-barrier)" },
  );
}
