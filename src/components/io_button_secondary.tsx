// The light button for dark or purple backgrounds, and the square back button of IOAppBar:
// <IOButtonSecondary type="text" title="Дэлгэрэнгүй" showArrow onPressed={...} />
// <IOButtonSecondary type="icon" iconType="square" borderWidth={1} onPressed={() => navigator.back()} />
import type { CSSProperties } from "react";
import type { IOButtonType } from "./io_button_primary";
import { IOIcon } from "./io_icon";
import styles from "./io_button_secondary.module.css";

export type IconType = "circle" | "square";

export interface IOButtonSecondaryProps {
  type: IOButtonType;
  iconType?: IconType;
  title?: string;
  showArrow?: boolean;
  icon?: string;
  iconHeight?: number;
  iconWidth?: number;
  borderWidth?: number;
  /** Inner space of a text button, [horizontal, vertical]. */
  padding?: [number, number];
  iconColor?: string;
  onPressed?: () => void;
  /** Accessible name of an icon button; the square one is the back button. */
  ariaLabel?: string;
}

export function IOButtonSecondary(props: IOButtonSecondaryProps) {
  const { type, iconType = "square", title = "", borderWidth = 0, onPressed } = props;
  const { icon = "assets/icons/right.svg", iconHeight = 24, iconWidth = 24 } = props;

  if (type === "text") {
    const [horizontal, vertical] = props.padding ?? [18, 8];
    return (
      <button
        type="button"
        className={styles.pill}
        style={{ padding: `${vertical}px ${horizontal}px` }}
        onClick={onPressed}
      >
        <span className={styles.title}>{title}</span>
        {props.showArrow && <IOIcon src="assets/icons/right.svg" size={12} color="var(--green)" />}
      </button>
    );
  }

  const border: CSSProperties = { borderWidth, borderStyle: borderWidth > 0 ? "solid" : "none" };
  if (iconType === "square") {
    return (
      <button
        type="button"
        className={styles.square}
        style={border}
        aria-label={props.ariaLabel ?? "Буцах"}
        onClick={onPressed}
      >
        <IOIcon src="assets/icons/left.svg" size={24} color={props.iconColor ?? "var(--ink)"} />
      </button>
    );
  }
  return (
    <button
      type="button"
      className={styles.circle}
      style={border}
      aria-label={props.ariaLabel ?? (title || "Цааш")}
      onClick={onPressed}
    >
      <IOIcon src={icon} width={iconWidth} height={iconHeight} color="var(--white)" />
    </button>
  );
}
