import { observer } from "mobx-react-lite";
import { IOAppBar } from "../../components/io_app_bar";
import { IOScaffold } from "../../components/io_scaffold";
import { useFind } from "../../library/locator";
import { SurveyDetailController } from "./survey_detail_controller";
import { SurveyNavigation } from "./views/survey_navigation";
import { SurveyQuestion } from "./views/survey_question";
import { useKeyboardShown } from "./views/use_keyboard_shown";
import styles from "./survey_detail_screen.module.css";

/** The questionnaire: one question at a time, with Back and Next floating at the bottom. */
export const SurveyDetailScreen = observer(function SurveyDetailScreen() {
  const c = useFind(SurveyDetailController);
  const keyboardShown = useKeyboardShown();
  // Nothing to step from before a question has arrived.
  const showsNavigation = c.hasQuestion && !keyboardShown;
  return (
    <div className={styles.screen}>
      <IOScaffold
        appBar={<IOAppBar />}
        backgroundColor="var(--surface-app)"
        floating={showsNavigation ? <SurveyNavigation controller={c} /> : undefined}
      >
        {c.showsQuestion && (
          <div className={styles.content}>
            <SurveyQuestion controller={c} />
          </div>
        )}
      </IOScaffold>
    </div>
  );
});
