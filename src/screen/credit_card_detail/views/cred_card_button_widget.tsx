import { IOIcon } from "../../../components/io_icon";
import styles from "./cred_card_button_widget.module.css";

export interface CredCardButtonWidgetProps {
  text: string;
  /** Picture name under assets/images/, without ".png". */
  icon: string;
  onTap: () => void;
}

/** One of the card's action tiles. */
export function CredCardButtonWidget({ text, icon, onTap }: CredCardButtonWidgetProps) {
  return (
    <button type="button" className={styles.button} onClick={onTap}>
      <IOIcon src={`assets/images/${icon}.png`} size={24} />
      <span className={styles.text}>{text}</span>
    </button>
  );
}
