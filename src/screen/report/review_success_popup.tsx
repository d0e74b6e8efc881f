import { IOButtonPrimary } from "../../components/io_button_primary";
import { assetUrl } from "../../components/io_icon";
import { IOPopup } from "../../components/io_popup";
import { navigator } from "../../library/navigator";
import styles from "./review_success_popup.module.css";

/** "Хаах" returns to the tab shell, on the tab that was shown. */
export function ReviewSuccessPopup() {
  return (
    <IOPopup>
      <div className={styles.popup}>
        <img className={styles.haroo} src={assetUrl("assets/images/haroo.png")} alt="" />
        <h2 className={styles.sent}>Амжилттай илгээгдлээ.</h2>
        <IOButtonPrimary type="text" size="large" title="Хаах" onPressed={() => navigator.backToFirst()} />
      </div>
    </IOPopup>
  );
}
