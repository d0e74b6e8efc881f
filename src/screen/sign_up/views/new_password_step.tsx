import { observer } from "mobx-react-lite";
import type { NewPasswordController } from "../new_password_controller";
import { formAction } from "../../login/views/focus";
import { ContinueButton } from "./continue_button";
import { NewPasswordFields } from "./new_password_fields";
import { StepPage } from "./step_page";

export interface NewPasswordStepProps {
  controller: NewPasswordController;
  heading: string;
  label: string;
  repeatLabel: string;
  onContinue: () => void;
}

/** The last step of sign-up and of the password reset: the password twice, Enter in the repeat ends it. */
export const NewPasswordStep = observer(function NewPasswordStep({
  controller: c,
  heading,
  label,
  repeatLabel,
  onContinue,
}: NewPasswordStepProps) {
  const next = { isEnabled: c.isButtonEnabled, isLoading: c.isLoading, onPressed: onContinue };
  return (
    <StepPage heading={heading}>
      <NewPasswordFields controller={c} label={label} repeatLabel={repeatLabel} submit={formAction(next)} />
      <ContinueButton {...next} />
    </StepPage>
  );
});
