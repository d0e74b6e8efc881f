import { IOController } from "../../library/io_controller";
import { rx } from "../../library/rx";
import { SignUpRoute } from "../../routes/sign_up_routes";
import { IOTextfieldStatusModel } from "../../util/textfield_status";
import { Validator, ValidatorType } from "../../util/validator";
import type { SignUpModel } from "./model/sign_up_model";

export class SignUpNameController extends IOController {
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

  override onInit(): void {
    super.onInit();
    new Validator([ValidatorType.notEmpty]).setValidation(this.firstNameStatus, this.firstName);
    new Validator([ValidatorType.notEmpty]).setValidation(this.lastNameStatus, this.lastName);
  }

  onTapContinue(): void {
    this.model.firstName = this.firstName.value;
    this.model.lastName = this.lastName.value;
    void SignUpRoute.toSignUpPassword(this.model);
  }
}
