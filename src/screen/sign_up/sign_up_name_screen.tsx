import { observer } from "mobx-react-lite";
import { NameFields } from "../../components/name_fields";
import { useFind } from "../../library/locator";
import { SignUpNameController } from "./sign_up_name_controller";
import { ContinueButton } from "./views/continue_button";
import { StepPage } from "./views/step_page";

export const SignUpNameScreen = observer(function SignUpNameScreen() {
  const c = useFind(SignUpNameController);
  // The family name comes first on screen; it is still sent as "last_name".
  return (
    <StepPage heading="Бүртгүүлэх">
      <NameFields controller={c} autofill />
      <ContinueButton isEnabled={c.isButtonEnabled} onPressed={() => c.onTapContinue()} />
    </StepPage>
  );
});
