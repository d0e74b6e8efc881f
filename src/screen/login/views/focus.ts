import type { PointerEvent } from "react";
import type { FieldSubmit } from "../../../components/io_textfield";
import type { Observed } from "../../../components/observed";

/** Drops the keyboard: buttons do it before they act. */
export function removeFocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

export interface FormAction {
  isEnabled: Observed<boolean>;
  isLoading?: Observed<boolean>;
  onPressed: () => void;
}

/** A form's button action, dropping the keyboard first: for the button, and for Enter in the form's last field. */
export function formAction({ isEnabled, isLoading = false, onPressed }: FormAction): FieldSubmit {
  return {
    isEnabled,
    isLoading,
    onPressed: () => {
      removeFocus();
      onPressed();
    },
  };
}

/**
 * Form pages drop the keyboard when the member taps outside the focused field. A tap inside the
 * field's own box (its clear button, its eye) keeps the focus.
 */
export function removeFocusOutsideField(event: PointerEvent): void {
  const field = document.activeElement?.parentElement;
  if (field && event.target instanceof Node && field.contains(event.target)) return;
  removeFocus();
}
