import { IOInkwell } from "../../components/io_inkwell";
import { IOIcon } from "../../components/io_icon";
import { useFind } from "../../library/locator";
import { NewProfileController } from "./new_profile_controller";
import styles from "./new_profile_screen.module.css";

/** The profile tab; its full list of entries comes with the profile screens. */
export function NewProfileScreen() {
  const controller = useFind(NewProfileController);
  return (
    <div className={styles.page}>
      <IOInkwell radius={16} onTap={() => controller.toSurvey()}>
        <div className={styles.row}>
          <IOIcon src="assets/icons/fi_edit-3.svg" size={24} />
          <span className={styles.title}>Судалгаа бөглөх</span>
        </div>
      </IOInkwell>
      <IOInkwell radius={16} onTap={() => controller.toBranch()}>
        <div className={styles.row}>
          <IOIcon src="assets/icons/store_search.svg" size={24} />
          <span className={styles.title}>Салбарууд</span>
        </div>
      </IOInkwell>
      <IOInkwell radius={16} onTap={() => controller.onTapQr()}>
        <div className={styles.row}>
          <IOIcon src="assets/icons/qr.svg" size={24} />
          <span className={styles.title}>Миний QR код</span>
        </div>
      </IOInkwell>
      <IOInkwell radius={16} onTap={() => controller.toTerms()}>
        <div className={styles.row}>
          <IOIcon src="assets/icons/terms.svg" size={24} />
          <span className={styles.title}>Үйлчилгээний нөхцөл</span>
        </div>
      </IOInkwell>
    </div>
  );
}
