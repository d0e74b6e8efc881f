import { IdentificationLetter } from "../../../components/identification_letter";
import { IOIdentification } from "../../../components/io_identification";
import { FormController } from "../../../library/form_controller";
import { locator } from "../../../library/locator";
import { rx } from "../../../library/rx";
import { IOTextfieldStatusModel } from "../../../util/textfield_status";
import { Validator, ValidatorType } from "../../../util/validator";
import { removeFocus } from "../../login/views/focus";
import { LoanRequestController } from "../loan_request_controller";

const phoneRule = new Validator([ValidatorType.phone]);
const emailRule = new Validator([ValidatorType.email]);

/** Page 1: names, registration number, phone and e-mail. */
export class StepFirstController extends FormController {
  readonly model = locator.find(LoanRequestController).model;
  readonly firstLetter = rx(new IdentificationLetter());
  readonly secondLetter = rx(new IdentificationLetter());
  readonly lastName = rx("");
  readonly firstName = rx("");
  readonly phone = rx("");
  readonly registerDigits = rx("");
  readonly email = rx("");
  readonly phoneStatus = rx(new IOTextfieldStatusModel());
  readonly registerStatus = rx(new IOTextfieldStatusModel());
  readonly emailStatus = rx(new IOTextfieldStatusModel());

  constructor() {
    super();
    // The prefill is in place before the page's first frame and before the rules start: it is
    // judged only once the member changes it, and the fields it fills ask for the focus as they appear.
    this.copyPrefill();
  }

  private copyPrefill(): void {
    const m = this.model;
    if (m.lastName !== "") this.lastName.value = m.lastName;
    if (m.firstName !== "") this.firstName.value = m.firstName;
    if (m.registerNo !== "") {
      this.firstLetter.value = new IdentificationLetter(m.registerNo.charAt(0), 0);
      this.secondLetter.value = new IdentificationLetter(m.registerNo.charAt(1), 0);
      this.registerDigits.value = registerDigitsOf(m.registerNo);
    }
    if (m.phone !== "") this.phone.value = m.phone;
    if (m.email !== "") this.email.value = m.email;
  }

  protected override rules(): (() => void)[] {
    return [
      new Validator([ValidatorType.notEmpty, ValidatorType.phone]).setValidation(
        this.phoneStatus,
        this.phone,
      ),
      new Validator([ValidatorType.notEmpty, ValidatorType.eBarimt]).setValidation(
        this.registerStatus,
        this.registerDigits,
      ),
      new Validator([ValidatorType.notEmpty, ValidatorType.email]).setValidation(
        this.emailStatus,
        this.email,
      ),
    ];
  }

  get isButtonEnabled(): boolean {
    return (
      phoneRule.isValid(this.phone.value) &&
      emailRule.isValid(this.email.value) &&
      this.firstName.value !== "" &&
      this.lastName.value !== "" &&
      this.firstLetter.value.letter !== "" &&
      this.secondLetter.value.letter !== "" &&
      this.phone.value !== "" &&
      this.email.value !== ""
    );
  }

  get shouldFocusPhone(): boolean {
    return this.registerDigits.value.length === 8;
  }

  get shouldFocusEmail(): boolean {
    return phoneRule.isValid(this.phone.value);
  }

  get isRegisterReadOnly(): boolean {
    return this.firstLetter.value.letter === "" || this.secondLetter.value.letter === "";
  }

  onTapFirst(): void {
    removeFocus();
    showPicker(this.firstLetter.value.letter, (index, letter) => this.onSelectFirst(index, letter), "first");
  }

  onTapSecond(): void {
    removeFocus();
    showPicker(
      this.secondLetter.value.letter,
      (index, letter) => this.onSelectSecond(index, letter),
      "second",
    );
  }

  onSelectFirst(index: number, letter: string): void {
    this.firstLetter.value = new IdentificationLetter(letter, index);
  }

  onSelectSecond(index: number, letter: string): void {
    this.secondLetter.value = new IdentificationLetter(letter, index);
  }

  onTapRegisterNum(): void {
    if (this.isRegisterReadOnly) this.showErrorSnack("Та регистрийн дугаарынхаа эхний 2 үсгээ сонгоно уу.");
  }

  changeValue(): void {
    const m = this.model;
    m.lastName = this.lastName.value;
    m.firstName = this.firstName.value;
    m.registerNo = this.firstLetter.value.letter + this.secondLetter.value.letter + this.registerDigits.value;
    m.phone = this.phone.value;
    m.email = this.email.value;
  }
}

/** Characters 3 to 10 of a stored number; a shorter one gives what it has after its letters. */
export function registerDigitsOf(registerNo: string): string {
  return registerNo.slice(2, 10);
}

function showPicker(
  selected: string,
  onSelect: (index: number, letter: string) => void,
  which: string,
): void {
  void IOIdentification.show({ selected, onSelect }, `IOIdentification-${which}`);
}
