import { observer } from "mobx-react-lite";
import { IOSpinner } from "../../../components/io_spinner";
import { IOCouponTask } from "../../../components/io_task_coupon";
import { PullToRefresh } from "../../home/view/pull_to_refresh";
import type { CouponController } from "../coupon_controller";
import styles from "./sections.module.css";

/** The member's tasks, then every task of the programme. */
export const TaskSection = observer(function TaskSection({ controller }: { controller: CouponController }) {
  if (controller.isTaskLoading.value) {
    return (
      <div className={styles.loading}>
        <IOSpinner size={30} strokeWidth={4} color="var(--purple-deep)" />
      </div>
    );
  }
  const onTap = controller.onTapTask.bind(controller);
  return (
    <PullToRefresh controller={controller.taskRefreshController} className={styles.list}>
      {controller.myTasks.length > 0 && <h2 className={styles.heading}>Миний даалгавар</h2>}
      {controller.myTasks.map((task) => (
        <IOCouponTask key={task.id} task={task} onTap={onTap} />
      ))}
      <h2 className={styles.heading}>Нийт даалгавар</h2>
      {controller.allTasks.map((task) => (
        <IOCouponTask key={task.id} task={task} onTap={onTap} />
      ))}
      {controller.allTasks.length === 0 && controller.hasTasksLoaded.value && (
        <p className={styles.empty}>Одоогоор идэвхитэй даалгавар алга байна.</p>
      )}
      <div style={{ height: 30 }} />
    </PullToRefresh>
  );
});
