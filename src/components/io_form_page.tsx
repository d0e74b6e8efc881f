// The page of a form: <IOFormPage title="Нууц үг солих" actions={<QrAction ... />}>fields, button</IOFormPage>.
// The fields stand one under the other, 24 points apart; a tap outside a field drops the keyboard.
import type { ReactNode } from "react";
import { removeFocusOutsideField } from "../screen/login/views/focus";
import { IOAppBar } from "./io_app_bar";
import { IOScaffold } from "./io_scaffold";
import styles from "./io_form_page.module.css";

export interface IOFormPageProps {
  title?: string;
  /** The app bar's right end; without it a blank as wide as the back button keeps the title centred. */
  actions?: ReactNode;
  appBarColor?: string;
  children: ReactNode;
}

export function IOFormPage({ title, actions, appBarColor, children }: IOFormPageProps) {
  return (
    <div className={styles.frame} onPointerDown={removeFocusOutsideField}>
      <IOScaffold
        appBar={
          <IOAppBar
            title={title}
            backgroundColor={appBarColor}
            actions={actions ?? <div style={{ width: 36 }} />}
          />
        }
      >
        <div className={styles.form}>{children}</div>
      </IOScaffold>
    </div>
  );
}
