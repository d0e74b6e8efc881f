import { locator } from "../../library/locator";
import type { Bindings } from "../../library/navigator";
import { ConnectEBarimtController } from "./connect_e_barimt_controller";

export class ConnectEBarimtBinding implements Bindings {
  dependencies(): void {
    locator.lazyPut(ConnectEBarimtController, () => new ConnectEBarimtController());
  }
}
