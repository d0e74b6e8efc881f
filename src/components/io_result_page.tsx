// The page that tells how a flow ended: <IOResultPage buttonTitle="Ok">picture, title, text</IOResultPage>.
// Its back button and its one button both leave the flow, back to the first route, unless given.
import type { ReactNode } from "react";
import { navigator } from "../library/navigator";
import { IOAppBar } from "./io_app_bar";
import { IOButtonPrimary } from "./io_button_primary";
import { IOScaffold } from "./io_scaffold";
import styles from "./io_result_page.module.css";

export interface IOResultPageProps {
  buttonTitle: string;
  onButton?: () => void;
  onBack?: () => void;
  children: ReactNode;
}

const toFirst = () => navigator.backToFirst();

export function IOResultPage({
  buttonTitle,
  onButton = toFirst,
  onBack = toFirst,
  children,
}: IOResultPageProps) {
  return (
    <IOScaffold
      appBar={<IOAppBar onPressed={onBack} />}
      bottom={
        <div className={styles.bottom}>
          <IOButtonPrimary type="text" size="large" title={buttonTitle} onPressed={onButton} />
        </div>
      }
    >
      {children}
    </IOScaffold>
  );
}
