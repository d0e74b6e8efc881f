import type { CouponTaskModel } from "../model/coupon_task_model";
import { IOIcon } from "../../../components/io_icon";
import { HomeTaskItem } from "./home_task/home_task_item";
import styles from "./home_lists.module.css";

export interface HomeTaskListProps {
  tasks: CouponTaskModel[];
  onComplete: () => void;
}

export function HomeTaskList({ tasks, onComplete }: HomeTaskListProps) {
  return (
    <section className={styles.section} aria-label="Даалгаврууд">
      <div className={styles.heading}>
        <h2 className={styles.title}>Даалгаврууд</h2>
        <IOIcon src="assets/images/fi_right_gradient.png" size={16} />
      </div>
      <div className={styles.scroller} style={{ minHeight: 280 }}>
        {tasks.map((task) => (
          <HomeTaskItem key={task.id} task={task} onComplete={onComplete} />
        ))}
      </div>
    </section>
  );
}
