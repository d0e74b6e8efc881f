// Covers a row of code or PIN boxes while what was typed is checked: the violet circle with the
// rotating ring over the boxes, so nothing is typed or tapped meanwhile.
import { GradientCircularProgressIndicator } from "./gradient_circular_progress_indicator";
import styles from "./code_entry_busy.module.css";

export interface CodeEntryBusyProps {
  label: string;
  testId?: string;
}

export function CodeEntryBusy({ label, testId }: CodeEntryBusyProps) {
  return (
    <div className={styles.busy} data-testid={testId}>
      <div className={styles.circle}>
        <GradientCircularProgressIndicator label={label} />
      </div>
    </div>
  );
}
