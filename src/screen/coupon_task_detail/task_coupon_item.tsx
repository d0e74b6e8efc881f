import { IOProgressBar } from "../../components/io_progress_bar";
import type { TaskDetailModel } from "./model/task_detail_model";
import styles from "./task_coupon_item.module.css";

/** The task's deadline, description and progress. */
export function TaskCouponItem({ detail }: { detail: TaskDetailModel }) {
  return (
    <section className={styles.card}>
      <p className={styles.deadline}>
        <span>Дуусах хугацаа</span>
        <span className={styles.date}>{detail.programEndDate}</span>
      </p>
      <p className={styles.description}>{detail.description}</p>
      <div className={styles.progress}>
        <div className={styles.bar}>
          <IOProgressBar percent={detail.progressPercent} />
        </div>
        <span className={styles.percent}>{`${detail.progressPercent}%`}</span>
      </div>
    </section>
  );
}
