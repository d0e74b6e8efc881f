import { observer } from "mobx-react-lite";
import { useFind } from "../../library/locator";
import { NewPasswordStep } from "../sign_up/views/new_password_step";
import { ResetNewPasswordController } from "./reset_new_password_controller";

export const ResetNewPasswordScreen = observer(function ResetNewPasswordScreen() {
  const c = useFind(ResetNewPasswordController);
  return (
    <NewPasswordStep
      controller={c}
      heading="Нууц үг сэргээх"
      label="Шинэ нууц үг"
      repeatLabel="Шинэ нууц үг давтах"
      onContinue={() => void c.resetPassword()}
    />
  );
});
