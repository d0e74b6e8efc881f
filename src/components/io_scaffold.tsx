// The page frame of every screen: <IOScaffold appBar={<IOAppBar title="..." />} bottom={<IOButtonPrimary ... />}>body</IOScaffold>.
// The body scrolls; `bottom` is docked under it above the system's bottom inset.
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
  /** Set when the app bar already has its own top inset (none does by default). */
  ignoreTopInset?: boolean;
}

export function IOScaffold({
  appBar,
  children,
  bottom,
  floating,
  backgroundColor,
  ignoreTopInset,
}: IOScaffoldProps) {
  return (
    <div
      className={styles.page}
      data-top-inset={!ignoreTopInset}
      style={{ backgroundColor: backgroundColor ?? "var(--white)" }}
    >
      {appBar}
      <main className={styles.body} data-bottom-inset={bottom === undefined}>
        {children}
      </main>
      {floating !== undefined && <div className={styles.floating}>{floating}</div>}
      {bottom !== undefined && <div className={styles.bottom}>{bottom}</div>}
    </div>
  );
}
