import { observer } from "mobx-react-lite";
import { IOAppBar } from "../../../../components/io_app_bar";
import { IOButtonPrimary } from "../../../../components/io_button_primary";
import { IOScaffold } from "../../../../components/io_scaffold";
import { useFind } from "../../../../library/locator";
import { removeFocus, removeFocusOutsideField } from "../../../login/views/focus";
import { SecretField } from "../../views/secret_field";
import { UserDeactivateController } from "./user_deactivate_controller";
import styles from "../form_screen.module.css";

const warningColors = ["var(--warning)", "var(--warning)"];

export const UserDeactivateScreen = observer(function UserDeactivateScreen() {
  const c = useFind(UserDeactivateController);
  return (
    <div className={styles.frame} onPointerDown={removeFocusOutsideField}>
      <IOScaffold appBar={<IOAppBar title="Бүртгэл устгах" actions={<div style={{ width: 36 }} />} />}>
        <div className={styles.form}>
          <p className={styles.warning}>
            Бүртгэлээ устгаснаар таны одоогийн цуглуулсан оноо мөн устахыг анхаарна уу!
          </p>
          <SecretField
            kind="password"
            label="Нууц үг"
            text={c.password}
            status={c.passwordStatus}
            obscured={c.passwordObscured}
          />
          <SecretField
            kind="password"
            label="Нууц үг давтах"
            text={c.passwordRepeat}
            status={c.passwordRepeatStatus}
            obscured={c.passwordRepeatObscured}
          />
          <IOButtonPrimary
            type="text"
            size="large"
            title="Устгах"
            colors={warningColors}
            isEnabled={c.isButtonEnabled}
            isLoading={c.isLoading}
            onPressed={() => {
              removeFocus();
              void c.userDeactivate();
            }}
          />
        </div>
      </IOScaffold>
    </div>
  );
});
