// The top bar of inner screens: <IOAppBar title="Картын дэлгэрэнгүй" actions={<... />} />.
// Without `leading` it shows the square back button, which runs `onPressed` or goes back.
import type { ReactNode } from "react";
import { navigator } from "../library/navigator";
import { IOButtonSecondary } from "./io_button_secondary";
import styles from "./io_app_bar.module.css";

export interface IOAppBarProps {
  title?: ReactNode;
  actions?: ReactNode;
  backgroundColor?: string;
  iconColor?: string;
  leading?: ReactNode;
  onPressed?: () => void;
}

export function IOAppBar({ title, actions, backgroundColor, iconColor, leading, onPressed }: IOAppBarProps) {
  return (
    <header className={styles.bar} style={{ backgroundColor: backgroundColor ?? "var(--white)" }}>
      <div className={styles.leading}>
        {leading ?? (
          <IOButtonSecondary
            type="icon"
            iconType="square"
            borderWidth={1}
            iconColor={iconColor}
            onPressed={onPressed ?? (() => navigator.back())}
          />
        )}
      </div>
      {/* An empty heading would be announced as one; the grid keeps the middle cell either way. */}
      {title ? <h1 className={styles.title}>{title}</h1> : <div className={styles.title} />}
      <div className={styles.actions}>{actions}</div>
    </header>
  );
}
