import { IOButtonPrimary } from "../../components/io_button_primary";
import { assetUrl } from "../../components/io_icon";
import { IOPopup } from "../../components/io_popup";
import { navigator } from "../../library/navigator";
import type { LoanRequestController } from "./loan_request_controller";
import styles from "./loan_request.module.css";

/** Tells the member that the data is verified through E-Mongolia before it is sent. */
export function ConfirmEmongoliaPopup({ controller }: { controller: LoanRequestController }) {
  return (
    <IOPopup cornerRadius={30} alignment="stretch" horizontalPadding={24} verticalPadding={16}>
      <div className={styles.popupSpace} />
      <button
        type="button"
        className={styles.popupImageButton}
        aria-label="Хаах"
        onClick={() => navigator.back()}
      >
        <img className={styles.popupImage} src={assetUrl("assets/images/u_conf_eMon_card.png")} alt="" />
      </button>
      <h2 className={styles.popupTitle}>{"E-Mongolia баталгаажуулт \nхийгдэнэ."}</h2>
      <p className={styles.popupText}>
        {"Таны мэдээллийг E-Mongolia ашиглан \nбаталгаажуулахыг анхаарна уу."}
      </p>
      <div className={styles.popupGap} />
      <IOButtonPrimary
        type="text"
        size="large"
        title="OK"
        isEnabled
        isLoading={controller.isLoading}
        onPressed={() => controller.onTapConfirm()}
      />
    </IOPopup>
  );
}
