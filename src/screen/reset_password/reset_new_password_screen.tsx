import { observer } from "mobx-react-lite";
import { useFind } from "../../library/locator";
import { ContinueButton } from "../sign_up/views/continue_button";
import { NewPasswordFields } from "../sign_up/views/new_password_fields";
import { StepPage } from "../sign_up/views/step_page";
import { ResetNewPasswordController } from "./reset_new_password_controller";

export const ResetNewPasswordScreen = observer(function ResetNewPasswordScreen() {
  const c = useFind(ResetNewPasswordController);
  return (
    <StepPage>
      <NewPasswordFields controller={c} label="Шинэ нууц үг" repeatLabel="Шинэ нууц үг давтах" />
      <ContinueButton
        isEnabled={c.isButtonEnabled}
        isLoading={c.isLoading}
        onPressed={() => void c.resetPassword()}
      />
    </StepPage>
  );
});
