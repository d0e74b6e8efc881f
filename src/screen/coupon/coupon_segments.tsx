import { observer } from "mobx-react-lite";
import type { CouponController } from "./coupon_controller";
import styles from "./coupon_segments.module.css";

/** The sliding two-segment switch; its value follows the page the pager shows. */
export const CouponSegments = observer(function CouponSegments({
  controller,
}: {
  controller: CouponController;
}) {
  const selected = controller.segmentIndex.value;
  const activeCount = controller.activeCoupons.length;
  const choose = (index: number) => {
    controller.segmentIndex.value = index;
    controller.onSegmentCanged(index);
  };
  return (
    <div className={styles.switch} role="tablist" data-segment={selected}>
      <span className={styles.thumb} style={{ transform: `translateX(${selected * 100}%)` }} />
      {["Даалгавар", "Купон"].map((title, index) => (
        <button
          key={title}
          type="button"
          role="tab"
          id={`coupon-segment-${index}`}
          aria-controls={`coupon-page-${index}`}
          aria-selected={selected === index}
          className={styles.segment}
          onClick={() => choose(index)}
        >
          {title}
          {index === 1 && activeCount > 0 && (
            <span className={styles.count} aria-label={`${activeCount} идэвхитэй`}>
              {activeCount}
            </span>
          )}
        </button>
      ))}
    </div>
  );
});
