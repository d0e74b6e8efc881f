import { observer } from "mobx-react-lite";
import { IOAppBar } from "../../components/io_app_bar";
import { IOButtonPrimary } from "../../components/io_button_primary";
import { IOScaffold } from "../../components/io_scaffold";
import { IOTextfield } from "../../components/io_textfield";
import { useFind } from "../../library/locator";
import { removeFocusOutsideField } from "../login/views/focus";
import { ReportController } from "./review_controller";
import styles from "./review_screen.module.css";

export const ReviewScreen = observer(function ReviewScreen() {
  const c = useFind(ReportController);
  return (
    <div className={styles.frame} onPointerDown={removeFocusOutsideField}>
      <IOScaffold appBar={<IOAppBar title="Санал, хүсэлт илгээх" actions={<div style={{ width: 36 }} />} />}>
        <div className={styles.form}>
          <IOTextfield
            type="text"
            label="Тухай"
            suffixIconName="fi_delivery_icon"
            suffixIconColor="var(--grey-disabled)"
            text={c.reviewTitle}
            onChanged={(text) => (c.reviewTitle.value = text)}
          />
          <IOTextfield
            type="text"
            label="Нэмэлт мэдээлэл"
            suffixIconName="fi_edit"
            text={c.reviewDescription}
            onChanged={(text) => (c.reviewDescription.value = text)}
          />
          <IOButtonPrimary
            type="text"
            size="large"
            title="Илгээх"
            isEnabled={c.isButtonEnabled}
            onPressed={() => void c.sendReview()}
          />
        </div>
      </IOScaffold>
    </div>
  );
});
