/*
 * Keeps the loan and gives it to the delivery controller through a factory registered with the
 * locator, where the screen finds it by class.
 */
import { locator } from "../../library/locator";
import type { Bindings } from "../../library/navigator";
import type { LoanModel } from "../home/model/loan_model";
import { PendingDeliveryController } from "./pending_delivery_controller";

export class PendingDeliveryBinding implements Bindings {
  constructor(readonly loan: LoanModel) {}

  dependencies(): void {
    locator.lazyPut(PendingDeliveryController, () => new PendingDeliveryController(this.loan));
  }
}
