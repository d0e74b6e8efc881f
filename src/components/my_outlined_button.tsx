// The outlined refusing or closing button: <MyOutlinedButton text="Хаах" onPressed={() => navigator.back()} />.
// It fills the width its parent gives it.
import styles from "./my_outlined_button.module.css";

export interface MyOutlinedButtonProps {
  text: string;
  onPressed?: () => void;
}

export function MyOutlinedButton({ text, onPressed }: MyOutlinedButtonProps) {
  return (
    <button type="button" className={styles.button} onClick={onPressed}>
      {text}
    </button>
  );
}
