import { IOIcon, assetUrl } from "../../components/io_icon";
import { IOPopup } from "../../components/io_popup";
import { navigator } from "../../library/navigator";
import styles from "./e_barimt_instruction.module.css";

/** Where the citizen code is found in the receipt service's own app. */
export function EBarimtInstruction() {
  return (
    <IOPopup horizontalPadding={0} verticalPadding={0} cornerRadius={27}>
      <div className={styles.frame}>
        <img
          className={styles.picture}
          src={assetUrl("assets/images/EBarimtInstruction.png")}
          alt="E-Barimt аппликейшн дахь иргэний кодын байршил"
        />
        <button type="button" className={styles.close} aria-label="Хаах" onClick={() => navigator.back()}>
          <IOIcon src="assets/icons/u_exit.svg" size={28} />
        </button>
      </div>
    </IOPopup>
  );
}
