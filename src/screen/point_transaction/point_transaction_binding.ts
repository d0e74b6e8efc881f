/*
 * Registers a factory for the history controller, which takes no arguments, so it can be looked up
 * by class.
 */
import { locator } from "../../library/locator";
import type { Bindings } from "../../library/navigator";
import { PointTransactionController } from "./point_transaction_controller";

export class PointTransactionBinding implements Bindings {
  dependencies(): void {
    locator.lazyPut(PointTransactionController, () => new PointTransactionController());
  }
}
