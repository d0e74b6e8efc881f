import { locator } from "../../library/locator";
import type { Bindings } from "../../library/navigator";
import { CreateCreditCardController } from "./create_credit_card_controller";

export class CreateCreditCardBinding implements Bindings {
  dependencies(): void {
    locator.lazyPut(CreateCreditCardController, () => new CreateCreditCardController());
  }
}
