import { IOClient } from "../client/io_client";
import type { IOResponse } from "../client/io_response";

/** Paying a till's invoice. */
export class QrService extends IOClient {
  getInvoiceDetail(qrText: string): Promise<IOResponse> {
    return this.sendPostRequest("/wallet/invoice/detail", { data: { qr_text: qrText } });
  }

  /**
   * `idempotencyKey` is the same for every try at one invoice with one means, so a back end that
   * honours it answers a retry after a lost answer with the first payment instead of a second.
   */
  sendPayInvoice(
    invoiceCode: string,
    pin: string,
    paymentType: string,
    idempotencyKey: string,
  ): Promise<IOResponse> {
    return this.sendPostRequest("/wallet/invoice/payment", {
      data: { invoice_code: invoiceCode, invoice_pincode: pin, payment_type: paymentType },
      headers: { "Idempotency-Key": idempotencyKey },
    });
  }
}
