// A free-form popup card. Open it with `IOPopup.show({ children: [...] })`; its own buttons close it with
// `navigator.back(true)` / `navigator.back(false)`, which is what `show` resolves with (undefined when dismissed).
import type { ReactNode } from "react";
import { navigator } from "../library/navigator";
import styles from "./io_popup.module.css";

export interface IOPopupProps {
  children?: ReactNode;
  cornerRadius?: number;
  alignment?: "center" | "stretch";
  horizontalPadding?: number;
  verticalPadding?: number;
}

export function IOPopup({
  children,
  cornerRadius = 24,
  alignment = "center",
  horizontalPadding = 24,
  verticalPadding = 16,
}: IOPopupProps) {
  return (
    <div
      className={styles.card}
      style={{
        borderRadius: cornerRadius,
        alignItems: alignment,
        padding: `${verticalPadding}px ${horizontalPadding}px`,
      }}
    >
      {children}
    </div>
  );
}

IOPopup.show = (props: IOPopupProps): Promise<boolean | undefined> =>
  navigator.showPopup<boolean>(() => <IOPopup {...props} />);
