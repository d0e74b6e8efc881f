import { locator } from "../../library/locator";
import type { Bindings } from "../../library/navigator";
import type { InvoiceModel } from "./model/invoice_model";
import { PaymentController } from "./payment_controller";

export class PaymentBinding implements Bindings {
  constructor(
    private readonly invoice: InvoiceModel,
    private readonly paymentType: string,
  ) {}

  dependencies(): void {
    locator.lazyPut(PaymentController, () => new PaymentController(this.invoice, this.paymentType));
  }
}
