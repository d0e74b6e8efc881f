// The task ticket of the coupon tab: <IOCouponTask task={task} onTap={(t) => c.onTapTask(t)} />.
import type { CouponTaskModel } from "../screen/home/model/coupon_task_model";
import { IOCouponPainter } from "../screen/coupon/coupon_painter";
import { IOIcon } from "./io_icon";
import { IOProgressBar } from "./io_progress_bar";
import styles from "./io_task_coupon.module.css";

export interface IOCouponTaskProps {
  task: CouponTaskModel;
  onTap: (task: CouponTaskModel) => void;
}

export function IOCouponTask({ task, onTap }: IOCouponTaskProps) {
  return (
    <button type="button" className={styles.ticket} onClick={() => onTap(task)}>
      <IOCouponPainter />
      {task.couponImageUrl ? (
        // The address is used as it comes: the coupon tab's answers carry full addresses.
        <img className={styles.picture} src={task.couponImageUrl} alt="" loading="lazy" />
      ) : (
        <span className={styles.picture} data-testid="task-no-picture" />
      )}
      <span className={styles.info}>
        <span className={styles.name}>{task.name}</span>
        <IOProgressBar percent={task.progressPercent} label={`${task.progressPercent} %`} />
        <span className={styles.date}>
          {"Дуусах огноо: "}
          <span className={styles.nowrap}>{task.programEndDate}</span>
        </span>
        <span className={styles.more}>
          Дэлгэрэнгүй
          <IOIcon src="assets/icons/arrow_right.svg" size={16} color="var(--green)" />
        </span>
      </span>
    </button>
  );
}
