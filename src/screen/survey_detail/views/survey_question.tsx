import { observer } from "mobx-react-lite";
import { useEffect, useRef } from "react";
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
  const heading = useRef<HTMLHeadingElement>(null);
  const shownBefore = useRef(false);
  // After "Дараах" or "Буцах" the focus goes to the question that came in, not to the page's body;
  // the first question is reached as any page's content is.
  useEffect(() => {
    if (shownBefore.current) heading.current?.focus();
    shownBefore.current = true;
  }, [question]);
  return (
    <div className={styles.block}>
      <SurveyProgress total={c.surveyDetail.value.totalQuestions} done={question.treeId ?? 0} />
      {question.imageUrl !== undefined && <img className={styles.picture} src={question.imageUrl} alt="" />}
      <div className={styles.texts}>
        <ZuSubtitleLabel
          as="h2"
          ref={heading}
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
