// A white choice row: <IOBottomSheetLabel label="Баянзүрх" trailing={<Check />} onTap={...} />
import type { ReactNode } from "react";
import styles from "./io_bottom_sheet_label.module.css";

export interface IOBottomSheetLabelProps {
  trailing?: ReactNode;
  onTap?: () => void;
  label: string;
}

export function IOBottomSheetLabel({ trailing, onTap, label }: IOBottomSheetLabelProps) {
  return (
    <button type="button" className={styles.row} onClick={onTap}>
      <span className={styles.label}>{label}</span>
      {trailing}
    </button>
  );
}
