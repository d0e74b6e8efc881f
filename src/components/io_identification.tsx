// The registration-number letter picker:
// IOIdentification.show({ selected: c.first.value.letter, onSelect: (index, letter) => (c.first.value = new IdentificationLetter(letter, index)) })
// A tap on a letter hands it to `onSelect`, then closes the sheet; dismissing it calls nothing.
import { navigator } from "../library/navigator";
import { IDENTIFICATION_LETTERS } from "./identification_letter";
import styles from "./io_identification.module.css";

export interface IOIdentificationProps {
  selected: string;
  onSelect: (index: number, letter: string) => void;
}

export function IOIdentification({ selected, onSelect }: IOIdentificationProps) {
  const choose = (index: number, letter: string) => {
    onSelect(index, letter);
    navigator.back();
  };
  return (
    <div className={styles.panel}>
      <div className={styles.grid} role="group" aria-label="Регистрийн үсэг">
        {IDENTIFICATION_LETTERS.map((letter, index) => (
          <button
            key={letter}
            type="button"
            className={styles.cell}
            aria-pressed={letter === selected}
            onClick={() => choose(index, letter)}
          >
            {letter}
          </button>
        ))}
      </div>
    </div>
  );
}

/** `name` keeps one tap from opening the sheet twice. */
IOIdentification.show = (props: IOIdentificationProps, name?: string): Promise<unknown> =>
  navigator.showBottomSheet(() => <IOIdentification {...props} />, {
    name,
    isScrollControlled: true,
    barrierColor: "var(--barrier)",
    label: "Регистрийн үсэг",
  });
