import { observer } from "mobx-react-lite";
import { IOFormPage } from "../../../../components/io_form_page";
import { useFind } from "../../../../library/locator";
import { QrAction } from "../../../profile/qr_action";
import { SecretForm, secretInput } from "../../views/secret_form";
import { ChangePasswordController } from "./change_password_controller";

export const ChangePasswordScreen = observer(function ChangePasswordScreen() {
  const c = useFind(ChangePasswordController);
  return (
    <IOFormPage title="Нууц үг солих" actions={<QrAction onTap={() => c.onTapQr()} />}>
      <SecretForm
        controller={c}
        kind="password"
        fields={[
          secretInput(c, "oldPassword", "Хуучин нууц үг"),
          secretInput(c, "newPassword", "Шинэ нууц үг"),
          secretInput(c, "newPasswordRepeat", "Шинэ нууц үг давтах"),
        ]}
        onForgot={() => void c.phoneVerify()}
        submitTitle="Шинэчлэх"
        onSubmit={() => void c.changePassword()}
      />
    </IOFormPage>
  );
});
