import { FormController } from "../../library/form_controller";
import { rx } from "../../library/rx";
import { SignUpRoute } from "../../routes/sign_up_routes";
import { IOTextfieldStatusModel } from "../../util/textfield_status";
import { Validator, ValidatorType } from "../../util/validator";
import type { SignUpModel } from "./model/sign_up_model";

export class SignUpNameController extends FormController {
  readonly firstName = rx("");
  readonly lastName = rx("");
  readonly firstNameStatus = rx(new IOTextfieldStatusModel());
  readonly lastNameStatus = rx(new IOTextfieldStatusModel());

  constructor(readonly model: SignUpModel) {
    super();
  }

  get isButtonEnabled(): boolean {
    return this.firstName.value !== "" && this.lastName.value !== "";
  }

  protected override rules(): (() => void)[] {
    const notEmpty = new Validator([ValidatorType.notEmpty]);
    return [
      notEmpty.setValidation(this.firstNameStatus, this.firstName),
      notEmpty.setValidation(this.lastNameStatus, this.lastName),
    ];
  }

  onTapContinue(): void {
    this.model.firstName = this.firstName.value;
    this.model.lastName = this.lastName.value;
    void SignUpRoute.toSignUpPassword(this.model);
  }
}
