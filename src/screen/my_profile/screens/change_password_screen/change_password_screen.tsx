import { observer } from "mobx-react-lite";
import { IOAppBar } from "../../../../components/io_app_bar";
import { IOButtonPrimary } from "../../../../components/io_button_primary";
import { IOScaffold } from "../../../../components/io_scaffold";
import { useFind } from "../../../../library/locator";
import { removeFocus, removeFocusOutsideField } from "../../../login/views/focus";
import { QrAction } from "../../../profile/qr_action";
import { SecretField } from "../../views/secret_field";
import { ChangePasswordController } from "./change_password_controller";
import styles from "../form_screen.module.css";

export const ChangePasswordScreen = observer(function ChangePasswordScreen() {
  const c = useFind(ChangePasswordController);
  return (
    <div className={styles.frame} onPointerDown={removeFocusOutsideField}>
      <IOScaffold
        appBar={<IOAppBar title="Нууц үг солих" actions={<QrAction onTap={() => c.onTapQr()} />} />}
      >
        <div className={styles.form}>
          <SecretField
            kind="password"
            label="Хуучин нууц үг"
            text={c.oldPassword}
            status={c.oldPasswordStatus}
            obscured={c.oldPasswordObscured}
          />
          <SecretField
            kind="password"
            label="Шинэ нууц үг"
            text={c.newPassword}
            status={c.newPasswordStatus}
            obscured={c.newPasswordObscured}
          />
          <SecretField
            kind="password"
            label="Шинэ нууц үг давтах"
            text={c.newPasswordRepeat}
            status={c.newPasswordRepeatStatus}
            obscured={c.newPasswordRepeatObscured}
          />
          <button type="button" className={styles.link} onClick={() => void c.phoneVerify()}>
            Нууц үг мартсан?
          </button>
          <IOButtonPrimary
            type="text"
            size="large"
            title="Шинэчлэх"
            isEnabled={c.isButtonEnabled}
            isLoading={c.isLoading}
            onPressed={() => {
              removeFocus();
              void c.changePassword();
            }}
          />
        </div>
      </IOScaffold>
    </div>
  );
});
