import { observer } from "mobx-react-lite";
import { IOAppBar } from "../../components/io_app_bar";
import { IOIcon } from "../../components/io_icon";
import { IOInkwell } from "../../components/io_inkwell";
import { IOScaffold } from "../../components/io_scaffold";
import { useFind } from "../../library/locator";
import { HomeSurveyItem } from "../home/view/home_survey_item";
import { PullToRefresh } from "../home/view/pull_to_refresh";
import { SurveyListController } from "./survey_list_controller";
import styles from "./survey_list_screen.module.css";

export const SurveyListScreen = observer(function SurveyListScreen() {
  const c = useFind(SurveyListController);
  return (
    <IOScaffold
      appBar={
        <IOAppBar
          title="Судалгаанууд"
          actions={
            <IOInkwell radius={12} width={44} height={44} label="Миний QR код" onTap={() => c.onTapQr()}>
              <span className={styles.qr}>
                <IOIcon src="assets/icons/qr.svg" size={24} />
              </span>
            </IOInkwell>
          }
        />
      }
    >
      <PullToRefresh controller={c.refreshController} className={styles.refresh}>
        <div className={styles.list}>
          {c.surveyList.map((survey) => (
            <HomeSurveyItem key={survey.id} survey={survey} onTap={() => void c.onTapSurvey(survey)} />
          ))}
        </div>
      </PullToRefresh>
    </IOScaffold>
  );
});
