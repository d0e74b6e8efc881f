import { observer } from "mobx-react-lite";
import { IOButtonPrimary } from "../../../components/io_button_primary";
import { IOIcon } from "../../../components/io_icon";
import { IOMyCoupon } from "../../../components/io_my_coupon";
import { IOSpinner } from "../../../components/io_spinner";
import { PullToRefresh } from "../../home/view/pull_to_refresh";
import type { CouponController } from "../coupon_controller";
import { MyCouponType, myCouponTypeLabel } from "../model/coupon_list_model";
import styles from "./sections.module.css";

/** The member's coupons of the chosen state, and the way to use the active ones. */
export const CouponSection = observer(function CouponSection({
  controller,
}: {
  controller: CouponController;
}) {
  if (controller.isCouponLoading.value) {
    return (
      <div className={styles.loading}>
        <IOSpinner size={30} strokeWidth={4} color="var(--purple-deep)" />
      </div>
    );
  }
  const coupons = controller.couponTypeTest;
  const type = controller.selectedType.value;
  return (
    <>
      <PullToRefresh controller={controller.couponRefreshController} className={styles.list}>
        <button
          type="button"
          className={styles.selector}
          aria-haspopup="dialog"
          aria-label={`Купоны төрөл: ${myCouponTypeLabel[type]}`}
          onClick={() => controller.showRequestType()}
        >
          {myCouponTypeLabel[type]}
          <IOIcon src="assets/icons/down.svg" size={16} />
        </button>
        {coupons.map((coupon) => (
          <IOMyCoupon key={coupon.id} coupon={coupon} />
        ))}
        {coupons.length === 0 && controller.hasCouponsLoaded.value && (
          <p className={styles.empty}>
            {type === MyCouponType.all ? "Танд одоогоор купон алга байна." : "Энэ төлөвтэй купон алга байна."}
          </p>
        )}
        <div style={{ height: controller.hasButton ? 116 : 50 }} />
      </PullToRefresh>
      {controller.hasButton && (
        <div className={styles.useButton}>
          <IOButtonPrimary
            type="text"
            size="large"
            title="Купон ашиглах"
            onPressed={() => controller.onTapUseCoupon()}
          />
        </div>
      )}
    </>
  );
});
