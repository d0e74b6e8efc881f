import { ZuCheckBox } from "./zu_checkbox";
import styles from "./zu_list_chip.module.css";

export interface ListChipProps {
  text: string;
  /** CSS width. */
  width: string;
  isSelected: boolean;
  /** Ticks several (a purple tick) rather than one (a white tick). */
  isMultiple: boolean;
  onSelected: (selected: boolean) => void;
}

/** A pill of one choice of a list, holding a round tick box with the choice's text. */
export function ListChip({ text, width, isSelected, isMultiple, onSelected }: ListChipProps) {
  return (
    <div className={styles.pill} data-selected={isSelected} style={{ width }}>
      <ZuCheckBox
        label={text}
        isChecked={isSelected}
        checkedColor="var(--white)"
        tickColor={isMultiple ? "var(--purple-deep)" : "var(--white)"}
        labelColor={isSelected ? "var(--white)" : "var(--ink-black)"}
        role={isMultiple ? "checkbox" : "radio"}
        onChanged={onSelected}
      />
    </div>
  );
}
