import { assetUrl } from "../../components/io_icon";
import { IOSpinner } from "../../components/io_spinner";
import styles from "./loan_request.module.css";

export interface LabelContainerProps {
  value: string;
  label: string;
  onTap: () => void;
  selectedIndex: number;
  isLoading: boolean;
}

/** The district box: "Сонгох" until a district is chosen. */
export function LabelContainer({ value, label, onTap, selectedIndex, isLoading }: LabelContainerProps) {
  return (
    <div className={styles.field}>
      <span className={styles.label}>{label}</span>
      <button
        type="button"
        className={styles.labelBox}
        aria-label={`${label}: ${selectedIndex === -1 ? "Сонгох" : value}`}
        aria-busy={isLoading}
        onClick={onTap}
      >
        {selectedIndex === -1 ? (
          <span className={styles.choose}>Сонгох</span>
        ) : (
          <span className={styles.labelValue}>{value}</span>
        )}
        {isLoading ? (
          <IOSpinner size={24} strokeWidth={2} color="var(--purple-deep)" />
        ) : (
          <img className={styles.down} src={assetUrl("assets/images/down.png")} alt="" />
        )}
      </button>
    </div>
  );
}
