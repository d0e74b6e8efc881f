import { createContext, useContext, type ReactNode } from "react";

const ShownContext = createContext(true);

/**
 * Marks what is under it as on or off screen: a page under another, a tab not selected. Marks
 * nest, so a hidden tab of a covered page is off screen either way.
 */
export function Shown({ shown, children }: { shown: boolean; children: ReactNode }) {
  const outer = useContext(ShownContext);
  return <ShownContext.Provider value={outer && shown}>{children}</ShownContext.Provider>;
}

/** False while the member cannot see this part of the screen; what moves by itself waits then. */
export function useShown(): boolean {
  return useContext(ShownContext);
}
