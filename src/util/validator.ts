import { reaction, type IReactionDisposer } from "mobx";
import type { Rx } from "../library/rx";
import { IOTextfieldStatus, IOTextfieldStatusModel } from "./textfield_status";

export interface ValidatorRule {
  readonly pattern: RegExp;
  readonly message: string;
}

// The patterns stand as the product defines them. In `email` the look-ahead `\\.\\.` means
// backslash, any character, backslash, any character: it refuses such a pair, not "..".
export const ValidatorType = {
  notEmpty: { pattern: /^(?!\s*$).+/, message: "утга оруулна уу" },
  phone: { pattern: /^[8-9]{1}[0-9]{7}$/, message: "Зөв дугаар оруулна уу" },
  email: {
    pattern: /^[a-zA-Z0-9.a-zA-Z0-9._%+-]{2,50}@[a-zA-Z0-9._-]+(?!.*\\.\\.)\.[a-zA-Z]{2,64}/,
    message: "И-мэйл хаяг буруу байна",
  },
  pin: { pattern: /^[0-9]{4}$/, message: "4 оронтой тоо оруулна уу" },
  password: { pattern: /^.{8,}$/, message: "8-с их урттай текст оруулна уу" },
  eBarimt: { pattern: /^[0-9]{8}$/, message: "8 оронтой тоо оруулна уу" },
} as const satisfies Record<string, ValidatorRule>;
export type ValidatorType = (typeof ValidatorType)[keyof typeof ValidatorType];

/** Checks a text against rules in order; the first rule that fails decides. */
export class Validator {
  constructor(readonly rules: readonly ValidatorRule[]) {}

  isValid(text: string): boolean {
    return this.errorText(text) === null;
  }

  errorText(text: string): string | null {
    return this.rules.find((rule) => !rule.pattern.test(text))?.message ?? null;
  }

  /** Judges every later write of `textRx` that it reports; the initial text is not judged. */
  setValidation(statusRx: Rx<IOTextfieldStatusModel>, textRx: Rx<string>): IReactionDisposer {
    return reaction(
      () => textRx.value,
      (text) => {
        const error = this.errorText(text);
        statusRx.value = new IOTextfieldStatusModel(
          error === null ? IOTextfieldStatus.normal : IOTextfieldStatus.error,
          error ?? "",
        );
      },
      // A write of the text already held (an `everyWrite` field emptied in one edit) is judged too.
      { equals: () => false },
    );
  }
}
