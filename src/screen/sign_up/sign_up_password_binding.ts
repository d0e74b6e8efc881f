import { locator } from "../../library/locator";
import type { Bindings } from "../../library/navigator";
import type { SignUpModel } from "./model/sign_up_model";
import { SignUpPasswordController } from "./sign_up_password_controller";

export class SignUpPasswordBinding implements Bindings {
  constructor(private readonly model: SignUpModel) {}

  dependencies(): void {
    locator.lazyPut(SignUpPasswordController, () => new SignUpPasswordController(this.model));
  }
}
