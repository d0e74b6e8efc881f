import { useEffect, useState } from "react";

/** How much of the window the on-screen keyboard takes at least, to tell it from a toolbar. */
const KEYBOARD_SHARE = 0.2;

function isTyping(): boolean {
  const active = document.activeElement;
  return active instanceof HTMLTextAreaElement || active instanceof HTMLInputElement;
}

/**
 * True while the on-screen keyboard covers the page: a text field has the focus and the visual
 * viewport has shrunk well below the tallest it has been. A desktop browser never reports it.
 */
export function useKeyboardShown(): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const viewport = window.visualViewport;
    if (!viewport) return;
    let tallest = Math.max(viewport.height, window.innerHeight);
    const update = () => {
      tallest = Math.max(tallest, viewport.height);
      setShown(isTyping() && viewport.height < tallest * (1 - KEYBOARD_SHARE));
    };
    viewport.addEventListener("resize", update);
    document.addEventListener("focusin", update);
    document.addEventListener("focusout", update);
    return () => {
      viewport.removeEventListener("resize", update);
      document.removeEventListener("focusin", update);
      document.removeEventListener("focusout", update);
    };
  }, []);
  return shown;
}
