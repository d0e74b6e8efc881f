// An amount followed by the tögrög sign in the text's own colour and size:
// <CurrencyText style={{ fontSize: 21 }}>{toFormattedPoint(amount)}</CurrencyText>, or ExtendedText.toCurrency(text, style).
import type { CSSProperties, ReactNode } from "react";
import { assetUrl } from "./io_icon";
import styles from "./currency_text.module.css";

export interface CurrencyTextProps {
  children: ReactNode;
  className?: string;
  style?: CSSProperties;
}

const mask = `url("${assetUrl("assets/images/tugrik.png")}") center / contain no-repeat`;

export function CurrencyText({ children, className, style }: CurrencyTextProps) {
  return (
    <span className={[styles.amount, className].filter(Boolean).join(" ")} style={style}>
      {children}
      <span className={styles.sign} style={{ mask, WebkitMask: mask }} role="img" aria-label="₮" />
    </span>
  );
}

export const ExtendedText = {
  toCurrency: (text: string, style?: CSSProperties) => <CurrencyText style={style}>{text}</CurrencyText>,
};
