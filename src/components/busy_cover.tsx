// Covers what lies under it while an answer is awaited: a violet circle holding a spinner, over the
// code boxes or the camera view, so nothing is typed or tapped meanwhile.
import type { ReactNode } from "react";
import styles from "./busy_cover.module.css";

export interface BusyCoverProps {
  /** The circle's diameter. */
  size: number;
  testId?: string;
  /** The spinner, which names what is awaited. */
  children: ReactNode;
}

export function BusyCover({ size, testId, children }: BusyCoverProps) {
  return (
    <div className={styles.busy} data-testid={testId}>
      <div className={styles.circle} style={{ width: size, height: size }}>
        {children}
      </div>
    </div>
  );
}
