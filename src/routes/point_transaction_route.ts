import { openLazy } from "../library/lazy_screen";
import { PointTransactionDetailBinding } from "../screen/point_transaction_detail/point_transaction_detail_binding";

const detailScreen = () =>
  import("../screen/point_transaction_detail/point_transaction_detail_screen").then(
    (m) => m.PointTransactionDetailScreen,
  );

/** The receipts behind the point history. */
export const PointTransactionRoute = {
  toPointTransactionDetailScreen(id: number) {
    return openLazy("/PointTransactionDetailScreen", detailScreen, new PointTransactionDetailBinding(id));
  },
};
