import { openLazy } from "../library/lazy_screen";
import type { InvoiceModel } from "../screen/payment/model/invoice_model";
import { PaymentBinding } from "../screen/payment/payment_binding";
import { QrBinding } from "../screen/qr/qr_binding";
import { QrScanBinding } from "../screen/qr/qr_scan_binding";

// The scanner and the payment load on first use; the scanner fetches the payment's code ahead.
const screens = {
  scan: () => import("../screen/qr/qr_scan_screen").then((m) => m.QRScanScreen),
  payment: () => import("../screen/payment/payment_screen").then((m) => m.PaymentScreen),
  success: () =>
    import("../screen/payment/payment_success_screen/payment_success_screen").then(
      (m) => m.PaymentSuccessScreen,
    ),
  qr: () => import("../screen/qr/qr_screen").then((m) => m.QrScreen),
};

export const QrRoute = {
  /** `paymentType`: "zupoint" or "credit_card". */
  toQrScanScreen(paymentType: string) {
    return openLazy("/QRScanScreen", screens.scan, new QrScanBinding(paymentType));
  },

  toPayment(invoice: InvoiceModel, paymentType: string) {
    return openLazy("/PaymentScreen", screens.payment, new PaymentBinding(invoice, paymentType));
  },

  toPaymentSuccess(amount: string) {
    return openLazy("/PaymentSuccessScreen", () =>
      screens.success().then((Screen) => () => <Screen amount={amount} />),
    );
  },

  /** The member's own QR code. */
  toQrScreen() {
    return openLazy("/QrScreen", screens.qr, new QrBinding());
  },

  /** A failed load is left to the open that needs it. */
  preloadPayment(): void {
    screens.payment().catch(() => undefined);
    screens.success().catch(() => undefined);
  },
};
