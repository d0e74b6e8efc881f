import { locator } from "../../library/locator";
import type { Bindings } from "../../library/navigator";
import { QrController } from "./qr_controller";

/** The tab shell has usually registered the controller already; that one is kept. */
export class QrBinding implements Bindings {
  dependencies(): void {
    locator.lazyPut(QrController, () => new QrController());
  }
}
