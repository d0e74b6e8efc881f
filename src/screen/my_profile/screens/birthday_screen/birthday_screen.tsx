import { observer } from "mobx-react-lite";
import { IOAppBar } from "../../../../components/io_app_bar";
import { IOButtonPrimary } from "../../../../components/io_button_primary";
import { IOScaffold } from "../../../../components/io_scaffold";
import { IOTextfield } from "../../../../components/io_textfield";
import { useFind } from "../../../../library/locator";
import { removeFocusOutsideField } from "../../../login/views/focus";
import { QrAction } from "../../../profile/qr_action";
import { BirthdayController } from "./birthday_controller";
import styles from "../form_screen.module.css";

export const BirthdayScreen = observer(function BirthdayScreen() {
  const c = useFind(BirthdayController);
  return (
    <div className={styles.frame} onPointerDown={removeFocusOutsideField}>
      <IOScaffold
        appBar={<IOAppBar title="Төрсөн өдөр солих" actions={<QrAction onTap={() => c.onTapQr()} />} />}
      >
        <div className={styles.form}>
          <IOTextfield
            type="none"
            label="Төрсөн өдөр"
            title="Төрсөн өдөр"
            text={c.birthday}
            onTap={() => void c.onTapDate()}
          />
          <IOButtonPrimary
            type="text"
            size="large"
            title="Хадгалах"
            isEnabled={c.isButtonEnabled}
            isLoading={c.isLoading}
            onPressed={() => void c.birthdayChange()}
          />
        </div>
      </IOScaffold>
    </div>
  );
});
