import type { PointerEvent } from "react";

/** Drops the keyboard: buttons do it before they act. */
export function removeFocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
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
