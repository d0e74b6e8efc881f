import { IOClient } from "../client/io_client";
import type { IOResponse } from "../client/io_response";

/** Paying a till's invoice. */
export class QrService extends IOClient {
  getInvoiceDetail(qrText: string): Promise<IOResponse> {
    return this.sendPostRequest("/wallet/invoice/detail", { data: { qr_text: qrText } });
  }

  sendPayInvoice(invoiceCode: string, pin: string, paymentType: string): Promise<IOResponse> {
    return this.sendPostRequest("/wallet/invoice/payment", {
      data: { invoice_code: invoiceCode, invoice_pincode: pin, payment_type: paymentType },
    });
  }
}
