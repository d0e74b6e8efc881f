import { observer } from "mobx-react-lite";
import { IOTextfield } from "../../components/io_textfield";
import { useFind } from "../../library/locator";
import { SignUpNameController } from "./sign_up_name_controller";
import { ContinueButton } from "./views/continue_button";
import { StepPage } from "./views/step_page";

export const SignUpNameScreen = observer(function SignUpNameScreen() {
  const c = useFind(SignUpNameController);
  // The family name comes first on screen; it is still sent as "last_name".
  return (
    <StepPage>
      <IOTextfield
        type="text"
        label="Овог"
        autoComplete="family-name"
        text={c.lastName}
        status={c.lastNameStatus}
        onChanged={(text) => (c.lastName.value = text)}
      />
      <IOTextfield
        type="text"
        label="Нэр"
        autoComplete="given-name"
        text={c.firstName}
        status={c.firstNameStatus}
        onChanged={(text) => (c.firstName.value = text)}
      />
      <ContinueButton isEnabled={c.isButtonEnabled} onPressed={() => c.onTapContinue()} />
    </StepPage>
  );
});
