import type { SyntheticEvent } from "react";
import type { SurveyListModel } from "../model/survey_list_model";
import { IOButtonPrimary } from "../../../components/io_button_primary";
import { assetUrl, IOIcon } from "../../../components/io_icon";
import styles from "./home_survey_item.module.css";

export interface HomeSurveyItemProps {
  survey: SurveyListModel;
  onTap: () => void;
}

const fallback = assetUrl("assets/images/zu.png");

function showFallback(event: SyntheticEvent<HTMLImageElement>) {
  const image = event.currentTarget;
  if (image.src !== new URL(fallback, location.href).href) image.src = fallback;
}

/** One survey card; also the card of the survey list screen. */
export function HomeSurveyItem({ survey, onTap }: HomeSurveyItemProps) {
  return (
    <article className={styles.card} aria-label={survey.description}>
      <div className={styles.tile}>
        <img
          src={survey.imageUrl || fallback}
          alt=""
          loading="lazy"
          decoding="async"
          onError={showFallback}
          data-testid="survey-image"
        />
        <span className={styles.points}>
          {survey.promoPoints}
          <IOIcon src="assets/icons/point.svg" size={12} />
        </span>
      </div>
      <div className={styles.column}>
        <span className={styles.count}>{`(${survey.totalQuestions}/${survey.answeredQuestions})`}</span>
        <span className={styles.description}>{survey.description}</span>
        <span className={styles.meta}>
          {`Дуусах хугацаа ${survey.endDate} | ${survey.estimatedCompleteTime} мин`}
        </span>
        <div className={styles.action}>
          <IOButtonPrimary
            type="text"
            size="small"
            title="Бөглөх"
            ariaLabel={`Бөглөх: ${survey.description}`}
            width={100}
            onPressed={onTap}
          />
        </div>
      </div>
    </article>
  );
}
