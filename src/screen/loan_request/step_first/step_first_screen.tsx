import { observer } from "mobx-react-lite";
import { useEffect, useState, type CSSProperties } from "react";
import { IOButtonPrimary } from "../../../components/io_button_primary";
import { IOTextfield } from "../../../components/io_textfield";
import { PhoneLengthFormatter } from "../../../util/input_formatters";
import { removeFocus } from "../../login/views/focus";
import { RegisterNumber } from "../register_number";
import { useKeyboardShown } from "../use_keyboard_shown";
import styles from "../loan_request.module.css";
import { StepFirstController } from "./step_first_controller";

/** Page 1 of the form; its controller is its own and lives as long as the page. */
export const StepFirstScreen = observer(function StepFirstScreen({ onNext }: { onNext: () => void }) {
  const [c] = useState(() => new StepFirstController());
  useEffect(() => {
    c.onInit();
    return () => c.onClose();
  }, [c]);
  const keyboard = useKeyboardShown();
  const m = c.model;
  const showButton = !keyboard.shown || c.isButtonEnabled;
  return (
    // The floating button and the page's end stay above the keyboard, so both can be scrolled to.
    <div className={styles.step} style={{ "--keyboard-inset": `${keyboard.inset}px` } as CSSProperties}>
      <IOTextfield
        type="text"
        title="Овог"
        label="Овог"
        prefixIconName="fi_gradient_user"
        text={m.lastName}
        autofocus
        onChanged={(t) => (c.lastName.value = t)}
      />
      <IOTextfield
        type="text"
        title="Нэр"
        label="Нэр"
        prefixIconName="fi_gradient_user"
        text={m.firstName}
        onChanged={(t) => (c.firstName.value = t)}
      />
      <RegisterNumber
        firstLetter={c.firstLetter}
        secondLetter={c.secondLetter}
        onTapFirst={() => c.onTapFirst()}
        onTapSecond={() => c.onTapSecond()}
        onChanged={(t) => (c.registerDigits.value = t)}
        digits={m.registerNo === "" ? "" : m.registerNo.slice(2, 10)}
        status={c.registerStatus}
        isReadOnly={c.isRegisterReadOnly}
        onTap={() => c.onTapRegisterNum()}
      />
      <IOTextfield
        type="phone"
        title="Утас"
        label="0"
        prefixIconName="fi_phone"
        inputFormatters={[PhoneLengthFormatter]}
        status={c.phoneStatus}
        text={m.phone}
        autofocus={c.shouldFocusPhone}
        onChanged={(t) => (c.phone.value = t)}
      />
      <IOTextfield
        type="email"
        title="Имэйл"
        label="a"
        prefixIconName="fi_mail"
        status={c.emailStatus}
        text={m.email}
        autofocus={c.shouldFocusEmail}
        onChanged={(t) => (c.email.value = t)}
      />
      <div className={styles.stepEnd} />
      {showButton && (
        <div className={styles.nextButton}>
          <IOButtonPrimary
            type="icon"
            size="large"
            ariaLabel="Дараах"
            isEnabled={c.isButtonEnabled}
            onPressed={() => {
              c.changeValue();
              onNext();
              removeFocus();
            }}
          />
        </div>
      )}
    </div>
  );
});
