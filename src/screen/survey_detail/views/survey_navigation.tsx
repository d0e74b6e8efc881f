import { observer } from "mobx-react-lite";
import { IOIcon } from "../../../components/io_icon";
import { IOSpinner } from "../../../components/io_spinner";
import type { SurveyDetailController } from "../survey_detail_controller";
import styles from "./survey_navigation.module.css";

/** The app bar's arrow is "Буцах" too; this one says where it goes. */
export const PREVIOUS_LABEL = "Буцах: өмнөх асуулт";

const Busy = () => <IOSpinner size={24} strokeWidth={3} color="var(--purple-deep)" />;

/** Back (not on the first question) and Next; each shows a spinner while its own request runs. */
export const SurveyNavigation = observer(function SurveyNavigation({
  controller: c,
}: {
  controller: SurveyDetailController;
}) {
  return (
    <nav className={styles.row} aria-label="Асуулт солих">
      <div className={styles.slot}>
        {c.hasBack &&
          (c.isLoading.value ? (
            <Busy />
          ) : (
            <button
              type="button"
              className={styles.back}
              aria-label={PREVIOUS_LABEL}
              onClick={() => void c.prevQuestion()}
            >
              <IOIcon src="assets/icons/left.svg" size={20} color="var(--ink-dark)" />
              Буцах
            </button>
          ))}
      </div>
      <div className={styles.slot}>
        {c.isSubmitting.value ? (
          <Busy />
        ) : (
          <button type="button" className={styles.next} onClick={() => c.onTapNext()}>
            Дараах
            <IOIcon src="assets/icons/right.svg" size={20} color="var(--survey-next)" />
          </button>
        )}
      </div>
    </nav>
  );
});
