import { IOIcon } from "../../../components/io_icon";
import { SurveyConfig } from "../survey_config";
import { ZuTitleLabel } from "./zu_title";
import styles from "./zu_checkbox.module.css";

export interface ZuCheckBoxProps {
  label: string;
  isChecked: boolean;
  tickColor?: string;
  checkedColor: string;
  labelColor?: string;
  onChanged: (checked: boolean) => void;
  /** "radio" where exactly one of a group is chosen. */
  role?: "checkbox" | "radio";
}

/** A round tick box with its label; a tap anywhere on the row flips it. */
export function ZuCheckBox({
  label,
  isChecked,
  tickColor = "var(--white)",
  checkedColor,
  labelColor,
  onChanged,
  role = "checkbox",
}: ZuCheckBoxProps) {
  const circle = SurveyConfig.getSize(24);
  const tick = SurveyConfig.getSize(14);
  return (
    <button
      type="button"
      role={role}
      aria-checked={isChecked}
      className={styles.row}
      onClick={() => onChanged(!isChecked)}
    >
      <span
        className={styles.circle}
        data-checked={isChecked}
        style={{
          width: circle,
          height: circle,
          margin: SurveyConfig.getSize(10),
          backgroundColor: isChecked ? checkedColor : undefined,
        }}
      >
        {isChecked && <IOIcon src="assets/icons/check.svg" size={tick} color={tickColor} />}
      </span>
      <ZuTitleLabel text={label} color={labelColor} />
    </button>
  );
}
