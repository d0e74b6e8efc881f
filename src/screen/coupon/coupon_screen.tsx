import { observer } from "mobx-react-lite";
import { useFind } from "../../library/locator";
import { CouponController } from "./coupon_controller";
import styles from "./coupon_screen.module.css";

/** The coupon tab; its two pages come with the coupon screens. */
export const CouponScreen = observer(function CouponScreen() {
  const controller = useFind(CouponController);
  return (
    <div className={styles.page} data-segment={controller.segmentIndex.value}>
      <p className={styles.title}>{controller.segmentIndex.value === 0 ? "Даалгавар" : "Купон"}</p>
    </div>
  );
});
