import { useEffect, useState } from "react";

export interface KeyboardCover {
  /** True while the on-screen keyboard takes a good part of the window's height. */
  shown: boolean;
  /** How many pixels of the window's bottom it covers (the window itself is not resized). */
  inset: number;
}

/** What the on-screen keyboard covers, from the visual viewport's size. */
export function useKeyboardShown(): KeyboardCover {
  const [cover, setCover] = useState<KeyboardCover>({ shown: false, inset: 0 });
  useEffect(() => {
    const viewport = window.visualViewport;
    if (!viewport) return;
    const update = () => {
      const inset = Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop));
      setCover({ shown: viewport.height < window.innerHeight * 0.75, inset });
    };
    viewport.addEventListener("resize", update);
    return () => viewport.removeEventListener("resize", update);
  }, []);
  return cover;
}
