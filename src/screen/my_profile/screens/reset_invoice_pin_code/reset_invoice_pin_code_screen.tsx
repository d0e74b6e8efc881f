import { observer } from "mobx-react-lite";
import { IOAppBar } from "../../../../components/io_app_bar";
import { IOButtonPrimary } from "../../../../components/io_button_primary";
import { IOScaffold } from "../../../../components/io_scaffold";
import { useFind } from "../../../../library/locator";
import { removeFocus, removeFocusOutsideField } from "../../../login/views/focus";
import { SecretField } from "../../views/secret_field";
import { ResetInvoicePinCodeController } from "./reset_invoice_pin_code_controller";
import styles from "../form_screen.module.css";

export const ResetInvoicePinCodeScreen = observer(function ResetInvoicePinCodeScreen() {
  const c = useFind(ResetInvoicePinCodeController);
  return (
    <div className={styles.frame} onPointerDown={removeFocusOutsideField}>
      <IOScaffold
        appBar={
          <IOAppBar
            title="Гүйлгээний нууц үг"
            backgroundColor="transparent"
            actions={<div style={{ width: 36 }} />}
          />
        }
      >
        <div className={styles.form}>
          <SecretField
            kind="pin"
            label="Шинэ нууц үг"
            text={c.newPinCode}
            status={c.newPinCodeStatus}
            obscured={c.newPinCodeObscured}
          />
          <SecretField
            kind="pin"
            label="Шинэ нууц үг давтах"
            text={c.newPinCodeRepeat}
            status={c.newPinCodeRepeatStatus}
            obscured={c.newPinCodeRepeatObscured}
          />
          <IOButtonPrimary
            type="text"
            size="large"
            title="Сэргээх"
            isEnabled={c.isButtonEnabled}
            isLoading={c.isLoading}
            onPressed={() => {
              removeFocus();
              void c.resetInvoicePinCode();
            }}
          />
        </div>
      </IOScaffold>
    </div>
  );
});
