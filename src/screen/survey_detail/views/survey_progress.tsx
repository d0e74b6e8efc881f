import { IOIcon } from "../../../components/io_icon";
import styles from "./survey_progress.module.css";

export interface SurveyProgressProps {
  total: number;
  /** Steps finished, counted from the first. */
  done: number;
}

/** One square per question of the survey; the ones up to the current question are finished. */
export function SurveyProgress({ total, done }: SurveyProgressProps) {
  return (
    <div
      className={styles.strip}
      role="progressbar"
      aria-label="Асуулт"
      aria-valuemin={0}
      aria-valuemax={total}
      aria-valuenow={Math.min(done, total)}
      aria-valuetext={`${Math.min(done, total)}/${total}`}
    >
      {Array.from({ length: total }, (_, i) => (
        <span key={i} className={styles.step} data-done={i < done}>
          <IOIcon src="assets/icons/check.svg" size={14} color="var(--white)" />
        </span>
      ))}
    </div>
  );
}
