import { observer } from "mobx-react-lite";
import { useFind } from "../../library/locator";
import { SignUpPasswordController } from "./sign_up_password_controller";
import { NewPasswordStep } from "./views/new_password_step";

export const SignUpPasswordScreen = observer(function SignUpPasswordScreen() {
  const c = useFind(SignUpPasswordController);
  return (
    <NewPasswordStep
      controller={c}
      heading="Бүртгүүлэх"
      label="Нууц үг"
      repeatLabel="Нууц үг давтах"
      onContinue={() => void c.register()}
    />
  );
});
