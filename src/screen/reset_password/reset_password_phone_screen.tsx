import { observer } from "mobx-react-lite";
import { IOTextfield } from "../../components/io_textfield";
import { useFind } from "../../library/locator";
import { ContinueButton } from "../sign_up/views/continue_button";
import { StepPage } from "../sign_up/views/step_page";
import { ResetPasswordPhoneController } from "./reset_password_phone_controller";

export const ResetPasswordPhoneScreen = observer(function ResetPasswordPhoneScreen() {
  const c = useFind(ResetPasswordPhoneController);
  // No length cap here: a longer number can be typed, and the button stays off until it is valid.
  return (
    <StepPage heading="Нууц үг сэргээх">
      <IOTextfield
        type="number"
        label="Утасны дугаар"
        autoComplete="tel"
        text={c.phone}
        status={c.phoneStatus}
        onChanged={(text) => (c.phone.value = text)}
      />
      <ContinueButton
        isEnabled={c.isButtonEnabled}
        isLoading={c.isLoading}
        onPressed={() => void c.phoneVerify()}
      />
    </StepPage>
  );
});
