// The coupon ticket: <IOMyCoupon coupon={coupon} />; on the coupon-use screen
// <IOMyCoupon coupon={copy} onTap={() => c.onCheckCoupon(i)} />, where a selectable active coupon
// shows "СОНГОХ" and its check box, and the whole ticket ticks it.
import { observer } from "mobx-react-lite";
import type { KeyboardEvent } from "react";
import {
  MyCouponType,
  myCouponTypeLabel,
  type CouponListModel,
} from "../screen/coupon/model/coupon_list_model";
import { IOCouponPainter } from "../screen/coupon/coupon_painter";
import { IOCheckboxCoupon } from "./io_checkbox_coupon";
import { assetUrl } from "./io_icon";
import styles from "./io_my_coupon.module.css";

export interface IOMyCouponProps {
  coupon: CouponListModel;
  onTap?: () => void;
}

export const IOMyCoupon = observer(function IOMyCoupon({ coupon, onTap }: IOMyCouponProps) {
  const type = coupon.type;
  const active = type === MyCouponType.activeInactive;
  const ticking = active && coupon.selectable;
  const content = (
    <>
      <IOCouponPainter stubColor={active ? "var(--purple-start)" : "var(--feedback-light)"} />
      {coupon.imageUrl ? (
        <img className={styles.picture} src={coupon.imageUrl} alt="" loading="lazy" />
      ) : (
        <img className={styles.logo} src={assetUrl("assets/images/zu_logo.png")} alt="" />
      )}
      <div className={styles.info}>
        <span className={styles.name}>{coupon.name}</span>
        <span className={styles.date}>
          {"Хүчинтэй хугацаа: "}
          <span className={styles.nowrap}>{coupon.expireDateFormatted}</span>
        </span>
        {ticking ? (
          <span className={styles.choose}>
            СОНГОХ
            <IOCheckboxCoupon value={coupon.isSelected} />
          </span>
        ) : (
          <span className={styles.state} data-state={type}>
            {myCouponTypeLabel[type]}
          </span>
        )}
      </div>
    </>
  );
  if (!ticking) {
    return (
      <article className={styles.ticket} aria-label={coupon.name} data-coupon-id={coupon.id}>
        {content}
      </article>
    );
  }
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key === " " || event.key === "Enter") {
      event.preventDefault();
      onTap?.();
    }
  };
  return (
    <div
      className={styles.ticket}
      role="checkbox"
      aria-checked={coupon.isSelected.value}
      aria-label={coupon.name}
      tabIndex={0}
      data-coupon-id={coupon.id}
      data-tappable="true"
      onClick={onTap}
      onKeyDown={onKeyDown}
    >
      {content}
    </div>
  );
});
