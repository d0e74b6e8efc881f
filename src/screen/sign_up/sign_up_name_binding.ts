import { locator } from "../../library/locator";
import type { Bindings } from "../../library/navigator";
import type { SignUpModel } from "./model/sign_up_model";
import { SignUpNameController } from "./sign_up_name_controller";

export class SignUpNameBinding implements Bindings {
  constructor(private readonly model: SignUpModel) {}

  dependencies(): void {
    locator.lazyPut(SignUpNameController, () => new SignUpNameController(this.model));
  }
}
