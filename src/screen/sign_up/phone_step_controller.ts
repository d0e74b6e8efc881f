import { IOController } from "../../library/io_controller";
import { rx } from "../../library/rx";
import { AuthService } from "../../service/auth_service";
import { IOTextfieldStatusModel } from "../../util/textfield_status";
import { Validator, ValidatorType } from "../../util/validator";
import { SignUpModel } from "./model/sign_up_model";

/** The number step of sign-up and of password reset: the back end answers with a verification token. */
export abstract class PhoneStepController extends IOController {
  readonly model = new SignUpModel();
  readonly phone = rx("");
  readonly phoneStatus = rx(new IOTextfieldStatusModel());
  private readonly phoneRule = new Validator([ValidatorType.phone]);

  /** Sent as "check_registered": sign-up wants a new number, reset a known one. */
  protected abstract readonly checkRegistered: boolean;
  protected abstract openCodeStep(model: SignUpModel): void;

  get isButtonEnabled(): boolean {
    return this.phone.value !== "" && this.phoneRule.isValid(this.phone.value);
  }

  override onInit(): void {
    super.onInit();
    this.phoneRule.setValidation(this.phoneStatus, this.phone);
  }

  async phoneVerify(): Promise<void> {
    const phone = this.phone.value;
    await this.run(() => new AuthService().phoneVerify(phone, this.checkRegistered), {
      parse: (data) => data.get("verify_token").text,
      onSuccess: (verifyToken) => {
        this.model.phone = phone;
        this.model.verifyToken = verifyToken;
        this.openCodeStep(this.model);
      },
    });
  }
}
