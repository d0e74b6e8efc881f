import { locator } from "../../library/locator";
import type { Bindings } from "../../library/navigator";
import { PointTransactionDetailController } from "./point_transaction_detail_controller";

export class PointTransactionDetailBinding implements Bindings {
  constructor(private readonly transactionId: number) {}

  dependencies(): void {
    locator.lazyPut(
      PointTransactionDetailController,
      () => new PointTransactionDetailController(this.transactionId),
    );
  }
}
