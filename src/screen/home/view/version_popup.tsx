import { IOButtonPrimary } from "../../../components/io_button_primary";
import { assetUrl } from "../../../components/io_icon";
import { IOPopup } from "../../../components/io_popup";
import styles from "./popups.module.css";

/** The forced-update prompt; the button opens the store and leaves the prompt open. */
export function VersionPopup({ onUpdate }: { onUpdate: () => void }) {
  return (
    <IOPopup>
      <span style={{ height: 16 }} />
      <img src={assetUrl("assets/images/error.png")} alt="" height={160} className={styles.error} />
      <span style={{ height: 26 }} />
      <h2 className={styles.text}>Та аппликейшнээ шинэчилнэ үү!</h2>
      <IOButtonPrimary type="text" size="large" title="Шинэчлэх" onPressed={onUpdate} />
    </IOPopup>
  );
}
