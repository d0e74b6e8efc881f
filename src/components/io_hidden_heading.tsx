// A heading only screen readers meet: <IOHiddenHeading>Нэвтрэх</IOHiddenHeading>, for screens whose
// design shows no title text but must still be found by their heading.
import type { ReactNode } from "react";
import styles from "./io_hidden_heading.module.css";

export function IOHiddenHeading({ children }: { children: ReactNode }) {
  return <h1 className={styles.hidden}>{children}</h1>;
}
