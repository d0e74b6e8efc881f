import { assetUrl } from "../../components/io_icon";
import styles from "./loan_request.module.css";

export interface BottomSheetLabelProps {
  text: string;
  onTap: () => void;
  isSelected: boolean;
}

export function BottomSheetLabel({ text, onTap, isSelected }: BottomSheetLabelProps) {
  return (
    <button
      type="button"
      className={styles.sheetRow}
      data-selected={isSelected}
      aria-pressed={isSelected}
      onClick={onTap}
    >
      <span>{text}</span>
      <img className={styles.sheetCheck} src={assetUrl("assets/images/u_gradient_check.png")} alt="" />
    </button>
  );
}
