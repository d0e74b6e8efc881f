import type { ReactNode } from "react";
import { IOAppBar } from "../../../components/io_app_bar";
import { IOHiddenHeading } from "../../../components/io_hidden_heading";
import { IOScaffold } from "../../../components/io_scaffold";
import { IOZuLogo } from "../../../components/io_zu_logo";
import { removeFocusOutsideField } from "../../login/views/focus";
import styles from "./step_page.module.css";

export interface StepPageProps {
  /** The code steps sit on the app's light grey, the others on white. */
  backgroundColor?: string;
  /** For screen readers only: the steps show no title text (the code steps' prompt serves as theirs). */
  heading?: string;
  children: ReactNode;
}

/** The frame of every sign-up and password-reset step: back button, brand row, then the step. */
export function StepPage({ backgroundColor = "var(--white)", heading, children }: StepPageProps) {
  return (
    <div className={styles.frame} onPointerDown={removeFocusOutsideField}>
      <IOScaffold appBar={<IOAppBar backgroundColor="transparent" />} backgroundColor={backgroundColor}>
        <div className={styles.body}>
          {heading !== undefined && <IOHiddenHeading>{heading}</IOHiddenHeading>}
          <div className={styles.logo}>
            <IOZuLogo />
          </div>
          {children}
        </div>
      </IOScaffold>
    </div>
  );
}
