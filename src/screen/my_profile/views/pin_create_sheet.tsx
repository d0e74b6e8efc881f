import { observer } from "mobx-react-lite";
import { IOButtonPrimary } from "../../../components/io_button_primary";
import { removeFocus, removeFocusOutsideField } from "../../login/views/focus";
import type { MyProfileController } from "../my_profile_controller";
import { SecretField } from "./secret_field";
import styles from "./pin_create_sheet.module.css";

/** The creation of the transaction PIN, for a member who has none yet. */
export const PinCreateSheet = observer(function PinCreateSheet({
  controller: c,
}: {
  controller: MyProfileController;
}) {
  return (
    <div className={styles.sheet} onPointerDown={removeFocusOutsideField}>
      <h2 className={styles.title}>Гүйлгээний нууц үг үүсгэх</h2>
      <div className={styles.card}>
        <SecretField
          kind="pin"
          label="Гүйлгээний нууц үг"
          text={c.pinCode}
          status={c.pinCodeStatus}
          obscured={c.pinCodeObscured}
        />
        <SecretField
          kind="pin"
          label="Гүйлгээний нууц давтах"
          text={c.pinCodeRepeat}
          status={c.pinCodeRepeatStatus}
          obscured={c.pinCodeRepeatObscured}
        />
        <IOButtonPrimary
          type="text"
          size="large"
          title="Үүсгэх"
          isEnabled={c.isButtonEnabled}
          isLoading={c.isLoading}
          onPressed={() => {
            removeFocus();
            void c.createInvoicePincode();
          }}
        />
      </div>
    </div>
  );
});
