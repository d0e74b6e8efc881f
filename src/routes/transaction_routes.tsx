import { openLazy } from "../library/lazy_screen";
import { locator } from "../library/locator";
import { TransactionBinding } from "../screen/transaction/transaction_binding";
import { TransactionDetailController } from "../screen/transaction_detail/transaction_detail_controller";

const screens = {
  transaction: () => import("../screen/transaction/transaction_screen").then((m) => m.TransactionScreen),
  transactionDetail: () =>
    import("../screen/transaction_detail/transaction_detail_screen").then((m) => m.TransactionDetailScreen),
};

/** The card's statement screens. */
export const TransactionRoute = {
  toTransaction() {
    return openLazy("/TransactionScreen", screens.transaction, new TransactionBinding());
  },

  /** Each range gets a fresh result controller; one left from an earlier range is removed first. */
  toTransactionDetail(start: string, end: string) {
    return openLazy("/TransactionDetailScreen", screens.transactionDetail, {
      dependencies() {
        locator.delete(TransactionDetailController);
        locator.put(TransactionDetailController, new TransactionDetailController(start, end));
      },
    });
  },
};
