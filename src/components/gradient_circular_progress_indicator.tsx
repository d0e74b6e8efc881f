// The rotating gradient ring: <GradientCircularProgressIndicator /> inside a violet circle.
// A full circle stroked with a sweep from the first colour to the second, turning once a second.
import styles from "./gradient_circular_progress_indicator.module.css";

export interface GradientCircularProgressIndicatorProps {
  radius?: number;
  /** The sweep's first and last colour. */
  colors?: [string, string];
  strokeWidth?: number;
  label?: string;
}

export function GradientCircularProgressIndicator({
  radius = 16,
  colors = ["#ffffff", "#ffffff00"],
  strokeWidth = 3,
  label = "Уншиж байна",
}: GradientCircularProgressIndicatorProps) {
  const size = radius * 2;
  // A conic sweep cut down to a ring of the stroke's width.
  const ring = `radial-gradient(farthest-side, transparent calc(100% - ${strokeWidth}px), #000 calc(100% - ${strokeWidth}px))`;
  return (
    <div
      className={styles.ring}
      role="progressbar"
      aria-label={label}
      style={{
        width: size,
        height: size,
        background: `conic-gradient(from 90deg, ${colors[0]}, ${colors[1]})`,
        WebkitMask: ring,
        mask: ring,
      }}
    />
  );
}
