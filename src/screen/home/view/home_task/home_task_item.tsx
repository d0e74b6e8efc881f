import type { CouponTaskModel } from "../../model/coupon_task_model";
import { IOIcon } from "../../../../components/io_icon";
import { RPSCustomPainter } from "./task_item_painter";
import { TaskStepper } from "./task_stepper";
import styles from "./home_task_item.module.css";

export interface HomeTaskItemProps {
  task: CouponTaskModel;
  onComplete: () => void;
}

/** One coupon task card of the home's task row. */
export function HomeTaskItem({ task, onComplete }: HomeTaskItemProps) {
  return (
    <article className={styles.card} aria-label={task.name}>
      <RPSCustomPainter />
      <div className={styles.picture}>
        <img src={task.image} alt="" width={130} height={130} loading="lazy" decoding="async" />
        {task.progressDescription && <span className={styles.progress}>{task.progressDescription}</span>}
      </div>
      <div className={styles.info}>
        <span className={styles.name}>{task.name}</span>
        <TaskStepper
          circleCount={3}
          done={task.progressCount}
          total={task.progressTotal}
          onComplete={onComplete}
        />
        <span className={styles.date}>
          <IOIcon src="assets/images/u_calendar.png" size={18} />
          {`${task.endDateFormatted} хүртэл`}
        </span>
      </div>
    </article>
  );
}
