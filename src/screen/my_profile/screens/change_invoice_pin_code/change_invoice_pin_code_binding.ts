import { locator } from "../../../../library/locator";
import type { Bindings } from "../../../../library/navigator";
import { ChangeInvoicePinCodeController } from "./change_invoice_pin_code_controller";

export class ChangeInvoicePinCodeBinding implements Bindings {
  dependencies(): void {
    locator.lazyPut(ChangeInvoicePinCodeController, () => new ChangeInvoicePinCodeController());
  }
}
