import { IOButtonPrimary } from "../../../components/io_button_primary";
import type { FieldSubmit } from "../../../components/io_textfield";
import type { Observed } from "../../../components/observed";
import { removeFocus } from "../../login/views/focus";

export interface ContinueButtonProps {
  isEnabled: Observed<boolean>;
  isLoading?: Observed<boolean>;
  onPressed: () => void;
}

/** What the step's button does, for the field that ends the step to press it on Enter too. */
export function continueAction({
  isEnabled,
  isLoading = false,
  onPressed,
}: ContinueButtonProps): FieldSubmit {
  return {
    isEnabled,
    isLoading,
    onPressed: () => {
      removeFocus();
      onPressed();
    },
  };
}

/** The main button of every sign-up and reset step; it drops the keyboard before it acts. */
export function ContinueButton(props: ContinueButtonProps) {
  return <IOButtonPrimary type="text" size="large" title="Үргэлжлүүлэх" {...continueAction(props)} />;
}
