import { navigator } from "../library/navigator";
import { QRScanScreen } from "../screen/qr/qr_scan_screen";

export const QrRoute = {
  /** `paymentType`: "zupoint" or "credit_card". */
  toQrScanScreen(paymentType: string) {
    return navigator.open("/QRScanScreen", () => <QRScanScreen paymentType={paymentType} />);
  },
};
