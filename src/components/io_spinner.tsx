// The kit's circular busy indicator; IOButtonPrimary and IOLoading size and colour it.
import styles from "./io_spinner.module.css";

interface IOSpinnerProps {
  size: number;
  strokeWidth: number;
  color: string;
  label?: string;
}

export function IOSpinner({ size, strokeWidth, color, label = "Уншиж байна" }: IOSpinnerProps) {
  const radius = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * radius;
  return (
    <svg
      className={styles.spinner}
      role="progressbar"
      aria-label={label}
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
    >
      <circle
        cx={size / 2}
        cy={size / 2}
        r={radius}
        fill="none"
        stroke={color}
        strokeWidth={strokeWidth}
        strokeLinecap="round"
        strokeDasharray={`${circumference * 0.7} ${circumference}`}
      />
    </svg>
  );
}
