// A rounded progress bar 10 high: <IOProgressBar percent={45} label="45 %" />. The fill stays within
// the bar whatever the percent; the label, when given, sits in its centre.
import styles from "./io_progress_bar.module.css";

export interface IOProgressBarProps {
  percent: number;
  label?: string;
  /** Accessible name of the bar. */
  name?: string;
}

export function IOProgressBar({ percent, label, name = "Явц" }: IOProgressBarProps) {
  const fill = Math.min(100, Math.max(0, Number.isFinite(percent) ? percent : 0));
  return (
    <span
      className={styles.bar}
      role="progressbar"
      aria-label={name}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={fill}
    >
      <span className={styles.fill} data-testid="progress-fill" style={{ width: `${fill}%` }} />
      {label !== undefined && <span className={styles.label}>{label}</span>}
    </span>
  );
}
