// The page frame of every screen: <IOScaffold appBar={<IOAppBar title="..." />} bottom={<IOButtonPrimary ... />}>body</IOScaffold>.
// The body scrolls; `bottom` is docked under it. The navigator keeps every page inside the safe
// area, so the frame adds no insets of its own.
import type { ReactNode } from "react";
import styles from "./io_scaffold.module.css";

export interface IOScaffoldProps {
  appBar?: ReactNode;
  children?: ReactNode;
  /** Docked at the bottom, e.g. the screen's primary button or the tab bar. */
  bottom?: ReactNode;
  /** Floats over the body, centred above `bottom`. */
  floating?: ReactNode;
  backgroundColor?: string;
}

export function IOScaffold({ appBar, children, bottom, floating, backgroundColor }: IOScaffoldProps) {
  return (
    <div className={styles.page} style={{ backgroundColor: backgroundColor ?? "var(--white)" }}>
      {appBar}
      {/* Focusable, so a keyboard can scroll a body that holds nothing else to focus. */}
      <main className={styles.body} tabIndex={0}>
        {children}
      </main>
      {floating !== undefined && <div className={styles.floating}>{floating}</div>}
      {bottom !== undefined && <div className={styles.bottom}>{bottom}</div>}
    </div>
  );
}
