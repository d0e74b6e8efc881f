/*
 * Registers a factory for the payment page's controller with the locator, so the page itself need
 * not construct it.
 */
import { locator } from "../../library/locator";
import type { Bindings } from "../../library/navigator";
import { CreditCardPaymentController } from "./credit_card_payment_controller";

export class CreditCardPaymentBinding implements Bindings {
  dependencies(): void {
    locator.lazyPut(CreditCardPaymentController, () => new CreditCardPaymentController());
  }
}
