import styles from "./zu_chip.module.css";

export interface NumberChipProps {
  text: string;
  isSelected: boolean;
  onSelected: (selected: boolean) => void;
}

/** A 50 × 50 round choice holding its number. */
export function NumberChip({ text, isSelected, onSelected }: NumberChipProps) {
  return (
    <button
      type="button"
      role="radio"
      aria-checked={isSelected}
      className={styles.chip}
      data-selected={isSelected}
      style={{ width: 50, height: 50 }}
      onClick={() => onSelected(!isSelected)}
    >
      <span className={styles.text}>{text}</span>
    </button>
  );
}
