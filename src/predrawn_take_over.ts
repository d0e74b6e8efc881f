// The sign-in screen that index.html draws before the script has run is a live page: the member may
// tap a field and type at once. The app's first render adopts those very elements (hydration), so
// the focus and the caret stay where they are; this carries over what the browser did on its own.

/** Marks the layers of #root that index.html drew; gone once the app has taken them over. */
export const PREDRAWN = "data-predrawn";
/**
 * On #root while index.html's script notes the taps on the drawn screen's controls, the last one
 * marked with `HELD_TAP` (scripts/predraw.ts).
 */
export const HOLDS_TAPS = "data-holds-taps";
/** On #root when index.html found a stored session and asked for the tab shell's code. */
export const RETURNING = "data-returning";
/** The control last tapped before the app could act on it. */
export const HELD_TAP = "data-held-tap";

/** The layers of #root that index.html drew and the app has not taken over yet. */
const PREDRAWN_LAYERS = `:scope > [${PREDRAWN}]`;

/** True when #root holds the screen that index.html drew. */
export function hasPredrawnScreen(root: Element): boolean {
  return root.querySelector(PREDRAWN_LAYERS) !== null;
}

/** From here on the app's own listeners take the taps; called as it starts to adopt the screen. */
export function stopHoldingTaps(root: Element): void {
  root.removeAttribute(HOLDS_TAPS);
}

/**
 * Hands the app what happened on the drawn screen, once its first render has adopted it: the text
 * typed into each field goes through the field's own change handling (its formatters and its
 * controller), the focused field learns it is focused, and the last tapped control is tapped again.
 */
export function takeOverPredrawn(root: Element): void {
  const inputs = Array.from(root.querySelectorAll("input"));
  // Read before anything runs: the change of one field redraws the others with the app's values.
  const typed = inputs.map((input) => ({ input, text: input.value, caret: caretOf(input) }));
  // React adopts each page's elements after the root's (a page is a Suspense boundary); an event on
  // an element it has not adopted yet makes it adopt them at once. Unchanged, the text is no change.
  inputs.forEach((input) => input.dispatchEvent(new Event("input", { bubbles: true })));
  typed.forEach(carryTypedText);
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== root && root.contains(active)) {
    active.dispatchEvent(new FocusEvent("focusin", { bubbles: true }));
  }
  root.querySelectorAll(PREDRAWN_LAYERS).forEach((layer) => layer.removeAttribute(PREDRAWN));
  const tapped = root.querySelector<HTMLElement>(`[${HELD_TAP}]`);
  tapped?.removeAttribute(HELD_TAP);
  tapped?.click();
}

interface Caret {
  start: number | null;
  end: number | null;
  direction: "forward" | "backward" | "none" | null;
}

/** Only text-like fields have a caret the page can read (e-mail and number fields have none). */
function caretOf(input: HTMLInputElement): Caret | undefined {
  if (!["text", "password", "search", "tel", "url"].includes(input.type)) return undefined;
  return { start: input.selectionStart, end: input.selectionEnd, direction: input.selectionDirection };
}

/**
 * The app holds what it drew in the field (its default value) where the member typed `text`. React
 * notices a change against the value it last set, so that is set first, then the typed text past
 * React, with the caret where it was, and the field reports the change as typing would.
 */
function carryTypedText({
  input,
  text,
  caret,
}: {
  input: HTMLInputElement;
  text: string;
  caret?: Caret;
}): void {
  if (text === input.defaultValue) return;
  input.value = input.defaultValue;
  Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, "value")!.set!.call(input, text);
  if (caret) input.setSelectionRange(caret.start, caret.end, caret.direction ?? undefined);
  input.dispatchEvent(new Event("input", { bubbles: true }));
}
