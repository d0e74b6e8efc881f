import { useEffect, useState } from "react";
import styles from "./rolling_number.module.css";

export interface RollingNumberProps {
  value: number;
  /** CSS px. */
  fontSize: number;
}

/** A whole number whose digits roll up into place over a second, each on its own wheel. */
export function RollingNumber({ value, fontSize }: RollingNumberProps) {
  const [rolled, setRolled] = useState(false);
  useEffect(() => {
    // One frame at 0 first, so the transition has somewhere to start from.
    const frame = requestAnimationFrame(() => setRolled(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  const text = String(value);
  return (
    <span className={styles.number} style={{ fontSize }} aria-label={text} role="img">
      {[...text].map((char, i) =>
        /\d/.test(char) ? (
          <span key={i} className={styles.column} aria-hidden="true">
            <span
              className={styles.strip}
              style={{ transform: `translateY(-${rolled ? Number(char) : 0}em)` }}
            >
              {"0123456789".split("").map((digit) => (
                <span key={digit}>{digit}</span>
              ))}
            </span>
          </span>
        ) : (
          <span key={i} aria-hidden="true">
            {char}
          </span>
        ),
      )}
    </span>
  );
}
