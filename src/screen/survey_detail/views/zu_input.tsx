import { useId, useLayoutEffect, useRef, type ReactNode } from "react";
import { SurveyConfig } from "../survey_config";
import styles from "./zu_input.module.css";

export interface InputNormalProps {
  value: string;
  onChange: (text: string) => void;
  maxLength: number;
  /** Lines shown at first; the field grows with its text. */
  minLines: number;
  suffix?: ReactNode;
  ariaLabel: string;
}

/** The survey's text answer: a white rounded field that grows with its text and counts its length. */
export function InputNormal({ value, onChange, maxLength, minLines, suffix, ariaLabel }: InputNormalProps) {
  const field = useRef<HTMLTextAreaElement>(null);
  const counterId = useId();

  // Grows without limit: the height follows the text on every change.
  useLayoutEffect(() => {
    const node = field.current;
    if (!node) return;
    node.style.height = "auto";
    node.style.height = `${node.scrollHeight}px`;
  }, [value]);

  return (
    <div className={styles.frame}>
      <div className={styles.box}>
        <textarea
          ref={field}
          className={styles.field}
          style={{ fontSize: SurveyConfig.getSize(13) }}
          rows={minLines}
          maxLength={maxLength}
          value={value}
          enterKeyHint="send"
          aria-label={ariaLabel}
          aria-describedby={counterId}
          onChange={(event) => onChange(event.target.value.slice(0, maxLength))}
        />
        {suffix}
      </div>
      <span id={counterId} className={styles.counter}>{`${value.length}/${maxLength}`}</span>
    </div>
  );
}
