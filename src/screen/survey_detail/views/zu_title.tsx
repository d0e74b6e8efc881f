// The questionnaire's two text styles.
import type { CSSProperties, Ref } from "react";
import styles from "./zu_title.module.css";

export interface ZuTitleLabelProps {
  text: string;
  color?: string;
}

/** One line in 13 points, cut with an ellipsis. */
export function ZuTitleLabel({ text, color }: ZuTitleLabelProps) {
  return (
    <span className={styles.title} style={{ color: color ?? "var(--ink-dark)" }}>
      {text}
    </span>
  );
}

export interface ZuSubtitleLabelProps {
  text: string;
  /** Points, before the window's scaling. */
  size: number;
  alignment: CSSProperties["textAlign"];
  weight?: number;
  color?: string;
  /** The question's text is the screen's heading. */
  as?: "p" | "h2";
  /** For the screen to move the focus to it (a heading is not otherwise focusable). */
  ref?: Ref<HTMLHeadingElement>;
}

export function ZuSubtitleLabel({
  text,
  size,
  alignment,
  weight,
  color,
  as: Tag = "p",
  ref,
}: ZuSubtitleLabelProps) {
  return (
    <Tag
      ref={ref}
      tabIndex={ref ? -1 : undefined}
      className={styles.subtitle}
      style={{
        fontSize: size,
        textAlign: alignment,
        fontWeight: weight,
        color: color ?? "var(--grey-label)",
      }}
    >
      {text}
    </Tag>
  );
}
