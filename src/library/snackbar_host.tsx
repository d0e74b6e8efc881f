import { observer } from "mobx-react-lite";
import { snackbar } from "./snackbar";
import styles from "./snackbar_host.module.css";

/** The snack bar layer; one snack bar at a time, the rest wait in the queue. */
export const SnackbarHost = observer(function SnackbarHost() {
  const current = snackbar.current;
  return (
    <div className={styles.layer} role="status" aria-live="polite">
      {current && (
        <div key={current.id} className={[styles.item, snackbar.isLeaving ? styles.leaving : ""].join(" ")}>
          {current.node}
        </div>
      )}
    </div>
  );
});
