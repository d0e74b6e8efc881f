import { locator } from "../../library/locator";
import type { Bindings } from "../../library/navigator";
import { TransactionController } from "./transaction_controller";

export class TransactionBinding implements Bindings {
  dependencies(): void {
    locator.lazyPut(TransactionController, () => new TransactionController());
  }
}
