// A tap surface with touch feedback: <IOInkwell radius={16} color="var(--purple-start)" onTap={...} label="...">child</IOInkwell>.
// Without `onTap` it is not tappable and shows no feedback.
import type { KeyboardEvent, ReactNode } from "react";
import styles from "./io_inkwell.module.css";

export interface IOInkwellProps {
  height?: number;
  width?: number;
  /** Base colour of the feedback, shown at 10% opacity. */
  color?: string;
  radius?: number;
  children?: ReactNode;
  onTap?: () => void;
  /** Accessible name when the child has no text of its own. */
  label?: string;
  /** Marks the current entry of a navigation bar for screen readers (aria-current). */
  current?: boolean;
  className?: string;
}

export function IOInkwell({
  height,
  width,
  color,
  radius = 0,
  children,
  onTap,
  label,
  current,
  className,
}: IOInkwellProps) {
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.target !== event.currentTarget) return;
    if (event.key === "Enter" || event.key === " ") {
      event.preventDefault();
      onTap?.();
    }
  };
  const style = { height, width, borderRadius: radius, "--ink-color": color ?? "var(--ink)" };
  if (!onTap) {
    return (
      <div className={[styles.surface, className].filter(Boolean).join(" ")} style={style}>
        {children}
      </div>
    );
  }
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={label}
      aria-current={current ? "page" : undefined}
      className={[styles.surface, styles.tappable, className].filter(Boolean).join(" ")}
      style={style}
      onClick={onTap}
      onKeyDown={onKeyDown}
    >
      {children}
    </div>
  );
}
