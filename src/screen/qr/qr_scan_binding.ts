import { locator } from "../../library/locator";
import type { Bindings } from "../../library/navigator";
import { QrScanController } from "./qr_scan_controller";

export class QrScanBinding implements Bindings {
  constructor(private readonly paymentType: string) {}

  dependencies(): void {
    locator.lazyPut(QrScanController, () => new QrScanController(this.paymentType));
  }
}
