// The snack-bar card; IOController.showErrorSnack / showSuccessSnack show it through the snackbar queue:
// snackbar.show((close) => <IOSnackBar type="success" message="..." onClose={close} />)
import { IOIcon } from "./io_icon";
import styles from "./io_snack_bar.module.css";

export type IOSnackBarType = "error" | "success";

export interface IOSnackBarProps {
  message: string;
  type: IOSnackBarType;
  /** Dismisses the snack bar; the close icon runs it. */
  onClose?: () => void;
}

export function IOSnackBar({ message, type, onClose }: IOSnackBarProps) {
  const icon = type === "error" ? "assets/icons/u_error-circle.svg" : "assets/icons/u_check-circle.svg";
  return (
    <div className={styles.card} data-type={type}>
      <IOIcon src={icon} size={24} />
      <p className={styles.message}>{message}</p>
      <button type="button" className={styles.close} aria-label="Хаах" onClick={onClose}>
        <IOIcon src="assets/icons/u_exit.svg" size={24} color="var(--grey-close)" />
      </button>
    </div>
  );
}
