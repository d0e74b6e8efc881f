import { observer } from "mobx-react-lite";
import { IOTextfield } from "../../components/io_textfield";
import { useFind } from "../../library/locator";
import { digitsOnly, PhoneLengthFormatter } from "../../util/input_formatters";
import { SignUpPhoneController } from "./sign_up_phone_controller";
import { ContinueButton } from "./views/continue_button";
import { StepPage } from "./views/step_page";

export const SignUpPhoneScreen = observer(function SignUpPhoneScreen() {
  const c = useFind(SignUpPhoneController);
  return (
    <StepPage heading="Бүртгүүлэх">
      {/* Digits are kept first, so a number pasted with spaces still fits the length cap. */}
      <IOTextfield
        type="number"
        label="Утасны дугаар"
        autoComplete="tel"
        text={c.phone}
        status={c.phoneStatus}
        inputFormatters={[digitsOnly, PhoneLengthFormatter]}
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
