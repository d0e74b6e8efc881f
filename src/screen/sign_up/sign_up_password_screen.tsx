import { observer } from "mobx-react-lite";
import { useFind } from "../../library/locator";
import { SignUpPasswordController } from "./sign_up_password_controller";
import { ContinueButton } from "./views/continue_button";
import { NewPasswordFields } from "./views/new_password_fields";
import { StepPage } from "./views/step_page";

export const SignUpPasswordScreen = observer(function SignUpPasswordScreen() {
  const c = useFind(SignUpPasswordController);
  return (
    <StepPage>
      <NewPasswordFields controller={c} label="Нууц үг" repeatLabel="Нууц үг давтах" />
      <ContinueButton
        isEnabled={c.isButtonEnabled}
        isLoading={c.isLoading}
        onPressed={() => void c.register()}
      />
    </StepPage>
  );
});
