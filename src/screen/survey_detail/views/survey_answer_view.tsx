/*
 * Chooses the input control from the question's type string and keeps no state of its own. The
 * current answer is read from the controller, and a tap or keystroke is written back to it, which
 * renders the view again with the new selection. Types without a case of their own get a
 * single-choice list. Nothing is sent from here; the controller does that when Next is tapped.
 */
import { observer } from "mobx-react-lite";
import { format } from "date-fns";
import type { ReactNode } from "react";
import { IOIcon } from "../../../components/io_icon";
import { RADIO_NO, RADIO_YES } from "../models/answer_text";
import { SurveyConfig } from "../survey_config";
import type { SurveyDetailController } from "../survey_detail_controller";
import { showSurveyDatePicker } from "./survey_date_picker";
import { ImageChip } from "./zu_chip_image";
import { NumberChip } from "./zu_chip_number";
import { InputNormal } from "./zu_input";
import { ListChip } from "./zu_list_chip";
import { ZuCheckBox } from "./zu_checkbox";
import styles from "./survey_answer_view.module.css";

/** What a screen reader says for the emoji pictures the app ships; other names are read as they are. */
const EMOJI_LABELS: Record<string, string> = {
  emoji_1: "Маш муу",
  emoji_2: "Муу",
  emoji_3: "Дунд зэрэг",
  emoji_4: "Сайн",
  emoji_5: "Маш сайн",
};

/**
 * Four fifths of the window or of the column, whichever is narrower: a 400px window inside a wider
 * column gives chips of 320px.
 */
const CHIP_WIDTH = "calc(min(100vw, var(--column-width)) * 0.8)";

interface Props {
  controller: SurveyDetailController;
}

/** The answer view of the question kind shown; every change goes to the controller. */
export const SurveyAnswerView = observer(function SurveyAnswerView({ controller: c }: Props) {
  const question = c.activeQuestion.value;
  const value = c.answerValue.value;
  const label = question.text;
  // The match is exact and case-sensitive: "Radio" has a capital, and "radio" would fall through
  // to the default list.
  switch (question.type) {
    case "number-choice":
      // Selection compares texts, so two equal choices would light up together; the index as key
      // still keeps them apart for React.
      return (
        <ChoiceGroup label={label}>
          {question.choices.map((choice, i) => (
            <NumberChip
              key={i}
              text={choice}
              isSelected={choice === value}
              onSelected={() => c.onChangeValue(choice)}
            />
          ))}
        </ChoiceGroup>
      );
    // The choice is a picture's file name and also the answer: tapping emoji_4 stores "emoji_4",
    // while the label is just read aloud.
    case "emoji-choice":
      return (
        <ChoiceGroup label={label}>
          {question.choices.map((choice, i) => (
            <ImageChip
              key={i}
              asset={`assets/images/${choice}.png`}
              label={EMOJI_LABELS[choice] ?? choice}
              isSelected={choice === value}
              onSelected={() => c.onChangeValue(choice)}
            />
          ))}
        </ChoiceGroup>
      );
    case "short-text":
    case "long-text": {
      const long = question.type === "long-text";
      return (
        <div className={styles.text}>
          <InputNormal
            value={c.textController.value}
            onChange={(text) => {
              // The field's text must be set first, because onChangeTextField copies it into the
              // answer; in the other order the answer would lag one change behind.
              c.textController.value = text;
              c.onChangeTextField();
            }}
            maxLength={long ? 500 : 250}
            minLines={long ? 3 : 1}
            ariaLabel={label}
            suffix={
              <span className={styles.suffix} aria-hidden="true">
                <span className={styles.bar} />
                <span className={styles.pencil}>
                  <IOIcon src="assets/icons/pencil_icon.svg" size={12} color="var(--white)" />
                </span>
              </span>
            }
          />
        </div>
      );
    }
    // The answer holds the RADIO_YES or RADIO_NO constant, not the visible label, so the labels
    // can change without affecting what is sent.
    case "Radio":
      return (
        <div className={styles.radio} role="radiogroup" aria-label={label}>
          <ZuCheckBox
            role="radio"
            label="Тийм"
            isChecked={value === RADIO_YES}
            checkedColor="var(--grey-label)"
            onChanged={() => c.onChangeValue(RADIO_YES)}
          />
          <span className={styles.radioLine} aria-hidden="true" />
          <ZuCheckBox
            role="radio"
            label="Үгүй"
            isChecked={value === RADIO_NO}
            checkedColor="var(--grey-label)"
            onChanged={() => c.onChangeValue(RADIO_NO)}
          />
        </div>
      );
    case "multiple-choice": {
      // The ticks live in the answer text itself and are split out on each render. A new tick goes
      // to the end, so ticking В and then А yields "В, А"; a second tap filters the choice out,
      // and removing the last one leaves an empty answer.
      const ticked = c.getAnswer(value);
      return (
        <ChoiceGroup label={label} multiple>
          {question.choices.map((choice, i) => (
            <ListChip
              key={i}
              text={choice}
              width={CHIP_WIDTH}
              isSelected={ticked.includes(choice)}
              isMultiple
              onSelected={() =>
                c.onChangeMultipleValue(
                  ticked.includes(choice) ? ticked.filter((t) => t !== choice) : [...ticked, choice],
                )
              }
            />
          ))}
        </ChoiceGroup>
      );
    }
    case "date": {
      // The pill shows the day Next would send, which is held apart from answerValue; a stored
      // answer reaches it by way of the picker's starting day.
      const date = c.selectedDate.value;
      return (
        <div className={styles.date}>
          <button
            type="button"
            className={styles.datePill}
            aria-label={`${label}: ${format(date, "yyyy-MM-dd")}`}
            aria-haspopup="dialog"
            style={{ paddingBlock: SurveyConfig.getVerticalSize(8) }}
            onClick={() => showSurveyDatePicker(c)}
          >
            {`${format(date, "yyyy")} | ${format(date, "MM")} | ${format(date, "dd")}`}
          </button>
        </div>
      );
    }
    // Kinds such as "dropdown" end up here. A tap replaces the whole answer, so at most one
    // distinct text is selected, and without choices the group is empty.
    default:
      return (
        <ChoiceGroup label={label}>
          {question.choices.map((choice, i) => (
            <ListChip
              key={i}
              text={choice}
              width={CHIP_WIDTH}
              isSelected={choice === value}
              isMultiple={false}
              onSelected={() => c.onChangeValue(choice)}
            />
          ))}
        </ChoiceGroup>
      );
  }
});

/**
 * Names the group after the question for screen readers. Leaving out multiple means one answer,
 * announced as a radio group; with it, the chips form a plain group of independent ticks.
 */
function ChoiceGroup({
  label,
  multiple,
  children,
}: {
  label: string;
  multiple?: boolean;
  children: ReactNode;
}) {
  return (
    <div className={styles.group} role={multiple ? "group" : "radiogroup"} aria-label={label}>
      {children}
    </div>
  );
}
