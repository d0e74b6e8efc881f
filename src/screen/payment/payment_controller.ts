import { IOController } from "../../library/io_controller";
import { locator } from "../../library/locator";
import { navigator } from "../../library/navigator";
import { rx } from "../../library/rx";
import { QrRoute } from "../../routes/qr_routes";
import { QrService } from "../../service/qr_service";
import { HomeController } from "../home/home_controller";
import type { InvoiceModel } from "./model/invoice_model";

// One key per invoice and payment means while the app runs: a retry after a lost answer carries
// the key of the first try, so a back end that honours it cannot charge the member twice.
const paymentKeys = new Map<string, string>();

export function idempotencyKeyFor(invoiceCode: string, paymentType: string): string {
  const id = `${invoiceCode}\n${paymentType}`;
  let key = paymentKeys.get(id);
  if (key === undefined) {
    key = crypto.randomUUID();
    paymentKeys.set(id, key);
  }
  return key;
}

/** The points or the card's limit may have changed. */
function refreshHomeBehind(): void {
  if (locator.isRegistered(HomeController)) locator.find(HomeController).refreshController.requestRefresh();
}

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
    const key = idempotencyKeyFor(this.invoice.invoiceCode, this.paymentType);
    await this.run(
      () => new QrService().sendPayInvoice(this.invoice.invoiceCode, code, this.paymentType, key),
      {
        parse: (data) => String(data.get("payment_amount").int),
        onSuccess: (amount) => {
          navigator.backToFirst();
          void QrRoute.toPaymentSuccess(amount);
          refreshHomeBehind();
        },
        // The home behind then shows the points or the card's limit the back end holds.
        reread: async () => refreshHomeBehind(),
      },
    );
  }
}
