import { observer } from "mobx-react-lite";
import { BottomSheetItem } from "../../components/bottom_sheet_item";
import { IOIcon } from "../../components/io_icon";
import { toFormattedPoint } from "../../util/shared/extention";
import type { BottomTabbarController } from "./bottom_tabbar_controller";
import styles from "./payment_means_sheet.module.css";

/** How to pay the scanned invoice: with points or with the card. Stays under the scanner. */
export const PaymentMeansSheet = observer(function PaymentMeansSheet({
  controller,
}: {
  controller: BottomTabbarController;
}) {
  return (
    <div className={styles.sheet}>
      <div className={styles.handle}>
        <IOIcon src="assets/icons/bottom_sheet_header.svg" width={42} height={4} />
      </div>
      <h2 className={styles.heading}>Төлбөрийн хэрэгсэл</h2>
      <div className={styles.items}>
        <BottomSheetItem
          image="assets/images/round.png"
          title="ZU Оноо"
          value={toFormattedPoint(controller.points)}
          onTap={() => controller.onTapQrPoint()}
        />
        <BottomSheetItem
          image="assets/images/u_credit_card.png"
          title="ZU кредит карт"
          value={toFormattedPoint(controller.availableLimit)}
          onTap={() => controller.onTapQrCard()}
        />
      </div>
    </div>
  );
});
