import { reaction } from "mobx";
import type { Rx } from "../library/rx";
import { IOTextfieldStatus, IOTextfieldStatusModel } from "./textfield_status";
import { Validator, ValidatorType } from "./validator";

export const repeatMismatchText = "Давтсан нууц үг буруу";

/** A new secret and its repeat, as the PIN and password forms take them. */
export interface SecretPair {
  text: Rx<string>;
  status: Rx<IOTextfieldStatusModel>;
  repeat: Rx<string>;
  repeatStatus: Rx<IOTextfieldStatusModel>;
}

/**
 * The repeat is judged only when it changes itself: editing the first text afterwards leaves the
 * repeat's mark as it was (the button still compares both). Returns the disposer.
 */
export function followRepeat(pair: SecretPair): () => void {
  return reaction(
    () => pair.repeat.value,
    (repeat) =>
      (pair.repeatStatus.value =
        repeat === pair.text.value
          ? new IOTextfieldStatusModel()
          : new IOTextfieldStatusModel(IOTextfieldStatus.error, repeatMismatchText)),
  );
}

/** `rules` on the first text, equality on the repeat. */
function setPairValidation(rules: ValidatorType[], pair: SecretPair): () => void {
  const stopText = new Validator(rules).setValidation(pair.status, pair.text);
  const stopRepeat = followRepeat(pair);
  return () => {
    stopText();
    stopRepeat();
  };
}

/** A new PIN: `notEmpty` and four digits. */
export function setNewPinValidation(pair: SecretPair): () => void {
  return setPairValidation([ValidatorType.notEmpty, ValidatorType.pin], pair);
}

/** A new password: `notEmpty` and the length rule. */
export function setNewPasswordValidation(pair: SecretPair): () => void {
  return setPairValidation([ValidatorType.notEmpty, ValidatorType.password], pair);
}

/** The form rules are shown on the fields; the button only asks for two equal, non-empty texts. */
export function isPairReady(text: string, repeat: string): boolean {
  return text !== "" && repeat !== "" && text === repeat;
}
