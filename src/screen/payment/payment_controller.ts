import { IOController } from "../../library/io_controller";
import { navigator } from "../../library/navigator";
import { rx } from "../../library/rx";
import { QrRoute } from "../../routes/qr_routes";
import { QrService } from "../../service/qr_service";
import { openHome } from "../home/home_controller";
import type { InvoiceModel } from "./model/invoice_model";

/** The points or the card's limit may have changed. */
const refreshHomeBehind = () => openHome()?.refreshController.requestRefresh();

/** Confirms a scanned invoice with the transaction PIN. */
export class PaymentController extends IOController {
  readonly pinController = rx("");

  constructor(
    readonly invoice: InvoiceModel,
    /** "zupoint" or "credit_card". */
    readonly paymentType: string,
  ) {
    super();
  }

  /** Sent once per completed entry; a second completion while one is out is refused by `run`. */
  async sendPayInvoice(code: string): Promise<void> {
    if (code !== this.pinController.value) return;
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    await this.run(() => new QrService().sendPayInvoice(this.invoice.invoiceCode, code, this.paymentType), {
      parse: (data) => String(data.get("payment_amount").int),
      onSuccess: (amount) => {
        navigator.backToFirst();
        void QrRoute.toPaymentSuccess(amount);
        refreshHomeBehind();
      },
      // The home behind then shows the points or the card's limit the back end holds.
      reread: async () => refreshHomeBehind(),
    });
  }
}
