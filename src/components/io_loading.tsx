// Busy wrapper of a screen body: <IOLoading isLoading={c.isLoading}>body</IOLoading> (an `Rx` or a boolean).
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { IOSpinner } from "./io_spinner";
import { read, type Observed } from "./observed";
import styles from "./io_loading.module.css";

export interface IOLoadingProps {
  isLoading: Observed<boolean>;
  children?: ReactNode;
  backgroundColor?: string;
}

export const IOLoading = observer(function IOLoading({
  isLoading,
  children,
  backgroundColor,
}: IOLoadingProps) {
  const busy = read(isLoading);
  return (
    <div
      className={styles.surface}
      aria-busy={busy}
      style={{ backgroundColor: backgroundColor ?? "var(--white)" }}
    >
      {busy ? (
        <div className={styles.center}>
          <IOSpinner size={30} strokeWidth={4} color="var(--purple-deep)" />
        </div>
      ) : (
        children
      )}
    </div>
  );
});
