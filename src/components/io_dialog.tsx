// The result dialog. Controllers open it through IOController.showError / showSuccess;
// elsewhere: `IODialog.show({ type: "success", message, buttonTitle, onClose })`.
import { useId, useRef } from "react";
import { navigator } from "../library/navigator";
import { IOButtonPrimary } from "./io_button_primary";
import { assetUrl, IOIcon } from "./io_icon";
import styles from "./io_dialog.module.css";

export type IODialogType = "error" | "success";

export interface IODialogProps {
  type: IODialogType;
  message: string;
  /** Runs once, after the dialog has closed by its close icon or its button (never by the back key). */
  onClose?: () => void;
  buttonTitle?: string;
}

const look: Record<IODialogType, { image: string; heading: string }> = {
  success: { image: "assets/images/success.png", heading: "Амжилттай" },
  error: { image: "assets/images/error.png", heading: "Уучлаарай" },
};

export function IODialog({ type, message, onClose, buttonTitle = "Хаах" }: IODialogProps) {
  const headingId = useId();
  const closed = useRef(false);
  // A second tap while the dialog animates out must not close the page below it.
  const close = () => {
    if (closed.current) return;
    closed.current = true;
    navigator.back();
    onClose?.();
  };
  return (
    <section className={styles.card} aria-labelledby={headingId} data-type={type}>
      <button type="button" className={styles.close} aria-label="Цонхыг хаах" onClick={close}>
        <IOIcon src="assets/icons/close.svg" size={24} color="var(--ink-dark)" />
      </button>
      <img className={styles.picture} src={assetUrl(look[type].image)} alt="" />
      <h2 id={headingId} className={styles.heading}>
        {look[type].heading}
      </h2>
      <p className={styles.message}>{message}</p>
      <IOButtonPrimary type="text" size="large" title={buttonTitle} width={160} onPressed={close} />
    </section>
  );
}

interface OpenDialog {
  closed: Promise<void>;
  onCloses: (() => void)[];
}

/**
 * Calls that fail together (a dashboard's load without a network) say the same thing once: an
 * identical dialog that is still open is not stacked again, and its closing settles every caller.
 */
const openDialogs = new Map<string, OpenDialog>();

IODialog.show = (props: IODialogProps): Promise<void> => {
  const key = JSON.stringify([props.type, props.message, props.buttonTitle ?? ""]);
  const same = openDialogs.get(key);
  if (same) {
    if (props.onClose) same.onCloses.push(props.onClose);
    return same.closed;
  }
  const onCloses = props.onClose ? [props.onClose] : [];
  const onClose = () => onCloses.forEach((callback) => callback());
  const closed = navigator
    .showDialog(() => <IODialog {...props} onClose={onClose} />)
    .then(() => void openDialogs.delete(key));
  openDialogs.set(key, { closed, onCloses });
  return closed;
};
