import type { CSSProperties } from "react";
import styles from "./currency_text.module.css";

/** An amount followed by the tögrög sign, tinted with the text's colour and sized to its font. */
export function CurrencyText({
  text,
  className,
  style,
}: {
  text: string;
  className?: string;
  style?: CSSProperties;
}) {
  return (
    <span className={className} style={style}>
      {text}
      <span className={styles.sign} role="img" aria-label="₮" />
    </span>
  );
}
