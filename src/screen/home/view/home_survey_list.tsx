import type { SurveyListModel } from "../model/survey_list_model";
import { HomeSurveyItem } from "./home_survey_item";
import styles from "./home_lists.module.css";

export interface HomeSurveyListProps {
  title: string;
  surveys: SurveyListModel[];
  onTap: (survey: SurveyListModel) => void;
}

export function HomeSurveyList({ title, surveys, onTap }: HomeSurveyListProps) {
  return (
    <section className={styles.section} aria-label={title}>
      <div className={styles.heading}>
        <h2 className={styles.title}>{title}</h2>
      </div>
      <div className={styles.scroller} style={{ minHeight: 125 }}>
        {surveys.map((survey) => (
          <HomeSurveyItem key={survey.id} survey={survey} onTap={() => onTap(survey)} />
        ))}
      </div>
    </section>
  );
}
