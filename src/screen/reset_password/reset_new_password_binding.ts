import { locator } from "../../library/locator";
import type { Bindings } from "../../library/navigator";
import type { SignUpModel } from "../sign_up/model/sign_up_model";
import { ResetNewPasswordController } from "./reset_new_password_controller";

export class ResetNewPasswordBinding implements Bindings {
  constructor(private readonly model: SignUpModel) {}

  dependencies(): void {
    locator.lazyPut(ResetNewPasswordController, () => new ResetNewPasswordController(this.model));
  }
}
