import { observer } from "mobx-react-lite";
import type { IdentificationLetter } from "../../components/identification_letter";
import { IOTextfield } from "../../components/io_textfield";
import type { Rx } from "../../library/rx";
import { digitsOnly, PhoneLengthFormatter } from "../../util/input_formatters";
import type { IOTextfieldStatusModel } from "../../util/textfield_status";
import styles from "./loan_request.module.css";

export interface RegisterNumberProps {
  firstLetter: Rx<IdentificationLetter>;
  secondLetter: Rx<IdentificationLetter>;
  onTapFirst: () => void;
  onTapSecond: () => void;
  onChanged: (digits: string) => void;
  digits: string;
  status: Rx<IOTextfieldStatusModel>;
  isReadOnly: boolean;
  onTap: () => void;
}

export const RegisterNumber = observer(function RegisterNumber(props: RegisterNumberProps) {
  return (
    <div className={styles.field}>
      <span className={styles.label} id="register-number-label">
        Регистрийн дугаар
      </span>
      <div className={styles.registerRow} role="group" aria-labelledby="register-number-label">
        <LetterBox letter={props.firstLetter.value} which="Эхний үсэг" onTap={props.onTapFirst} />
        <LetterBox letter={props.secondLetter.value} which="Хоёр дахь үсэг" onTap={props.onTapSecond} />
        <div className={styles.registerDigits}>
          <IOTextfield
            type="phone"
            label="12345678"
            text={props.digits}
            inputFormatters={[PhoneLengthFormatter, digitsOnly]}
            status={props.status}
            readOnly={props.isReadOnly}
            onTap={props.onTap}
            onChanged={props.onChanged}
          />
        </div>
      </div>
    </div>
  );
});

function LetterBox({
  letter,
  which,
  onTap,
}: {
  letter: IdentificationLetter;
  which: string;
  onTap: () => void;
}) {
  const chosen = letter.index !== -1;
  return (
    <button
      type="button"
      className={styles.letterBox}
      data-chosen={chosen}
      aria-label={`${which}: ${chosen ? letter.letter : "сонгоогүй"}`}
      onClick={onTap}
    >
      {chosen ? letter.letter : "А"}
    </button>
  );
}
