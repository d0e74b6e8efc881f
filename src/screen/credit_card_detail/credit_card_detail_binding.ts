/*
 * Registers a factory for the card page's controller with the locator, where the page later looks
 * it up.
 */
import { locator } from "../../library/locator";
import type { Bindings } from "../../library/navigator";
import { CreditCardDetailController } from "./credit_card_detail_controller";

export class CreditCardDetailBinding implements Bindings {
  dependencies(): void {
    locator.lazyPut(CreditCardDetailController, () => new CreditCardDetailController());
  }
}
