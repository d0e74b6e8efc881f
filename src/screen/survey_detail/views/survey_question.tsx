import { observer } from "mobx-react-lite";
import type { SurveyDetailController } from "../survey_detail_controller";
import { SurveyAnswerView } from "./survey_answer_view";
import { SurveyProgress } from "./survey_progress";
import { ZuSubtitleLabel } from "./zu_title";
import styles from "./survey_question.module.css";

/** The progress strip, the question and its answer card. */
export const SurveyQuestion = observer(function SurveyQuestion({
  controller: c,
}: {
  controller: SurveyDetailController;
}) {
  const question = c.activeQuestion.value;
  return (
    <div className={styles.block}>
      <SurveyProgress total={c.surveyDetail.value.totalQuestions} done={question.treeId ?? 0} />
      {question.imageUrl !== undefined && <img className={styles.picture} src={question.imageUrl} alt="" />}
      <div className={styles.texts}>
        <ZuSubtitleLabel
          as="h2"
          text={question.text}
          size={18}
          weight={500}
          alignment="start"
          color="var(--ink-dark)"
        />
        <ZuSubtitleLabel text={question.description ?? ""} size={12} alignment="start" />
      </div>
      <hr className={styles.divider} />
      <section className={styles.card} aria-label="Хариулт">
        <SurveyAnswerView controller={c} />
      </section>
    </div>
  );
});
