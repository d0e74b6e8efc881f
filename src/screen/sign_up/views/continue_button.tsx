import { IOButtonPrimary } from "../../../components/io_button_primary";
import type { Observed } from "../../../components/observed";
import { removeFocus } from "../../login/views/focus";

export interface ContinueButtonProps {
  isEnabled: Observed<boolean>;
  isLoading?: Observed<boolean>;
  onPressed: () => void;
}

/** The main button of every sign-up and reset step; it drops the keyboard before it acts. */
export function ContinueButton({ isEnabled, isLoading = false, onPressed }: ContinueButtonProps) {
  return (
    <IOButtonPrimary
      type="text"
      size="large"
      title="Үргэлжлүүлэх"
      isEnabled={isEnabled}
      isLoading={isLoading}
      onPressed={() => {
        removeFocus();
        onPressed();
      }}
    />
  );
}
