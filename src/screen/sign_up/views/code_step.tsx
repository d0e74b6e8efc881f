import { observer } from "mobx-react-lite";
import { IOOtp } from "../../../components/io_otp";
import type { CodeStepController } from "../code_step_controller";
import { CodePrompt } from "./code_prompt";
import { ContinueButton } from "./continue_button";
import { StepPage } from "./step_page";

/** The code step's page, the same for sign-up and password reset. */
export const CodeStep = observer(function CodeStep({ controller: c }: { controller: CodeStepController }) {
  return (
    <StepPage backgroundColor="var(--surface-app)">
      <CodePrompt phone={c.model.phone} />
      <IOOtp controller={c.otpController} />
      <ContinueButton
        isEnabled={c.isButtonEnabled}
        isLoading={c.isLoading}
        onPressed={() => void c.phoneVerifyConfirm()}
      />
    </StepPage>
  );
});
