import { locator } from "../../../../library/locator";
import type { Bindings } from "../../../../library/navigator";
import { ResetInvoicePinCodeController } from "./reset_invoice_pin_code_controller";

export class ResetInvoicePinCodeBinding implements Bindings {
  dependencies(): void {
    locator.lazyPut(ResetInvoicePinCodeController, () => new ResetInvoicePinCodeController());
  }
}
