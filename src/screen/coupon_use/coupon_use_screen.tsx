import { observer } from "mobx-react-lite";
import { IOAppBar } from "../../components/io_app_bar";
import { IOButtonPrimary } from "../../components/io_button_primary";
import { IOMyCoupon } from "../../components/io_my_coupon";
import { IOScaffold } from "../../components/io_scaffold";
import { useFind } from "../../library/locator";
import { CouponUseController } from "./coupon_use_controller";
import styles from "./coupon_use_screen.module.css";

const ContinueButton = observer(function ContinueButton({ controller }: { controller: CouponUseController }) {
  return (
    <div className={styles.bottom}>
      <IOButtonPrimary
        type="text"
        size="large"
        title={`Үргэлжлүүлэх (${controller.selectedCouponCount})`}
        isLoading={controller.isLoading}
        onPressed={() => void controller.getUseCoupon()}
      />
    </div>
  );
});

/** The active coupons to tick for one QR code. */
export const CouponUseScreen = observer(function CouponUseScreen() {
  const controller = useFind(CouponUseController);
  return (
    <IOScaffold
      backgroundColor="var(--surface-app)"
      appBar={<IOAppBar title="Ашиглах купон" actions={<span style={{ width: 40, display: "block" }} />} />}
      bottom={<ContinueButton controller={controller} />}
    >
      <div className={styles.list}>
        {controller.coupons.map((coupon, index) => (
          <IOMyCoupon key={coupon.id} coupon={coupon} onTap={() => controller.onCheckCoupon(index)} />
        ))}
      </div>
    </IOScaffold>
  );
});
