import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { IOAppBar } from "../../components/io_app_bar";
import { IOLoading } from "../../components/io_loading";
import { IOScaffold } from "../../components/io_scaffold";
import { useFind } from "../../library/locator";
import { setRouteTitle } from "../../routes/route_titles";
import { ConditionItem } from "./condition_item";
import { TaskCouponItem } from "./task_coupon_item";
import { TaskDetailController } from "./task_controller";
import styles from "./task_detail_screen.module.css";

/** One coupon task: its picture, deadline, progress and conditions. */
export const TaskDetailScreen = observer(function TaskDetailScreen() {
  const controller = useFind(TaskDetailController);
  const detail = controller.detail.value;
  useEffect(
    () => setRouteTitle("/TaskDetailScreen", () => controller.detail.value.name || "Даалгавар"),
    [controller],
  );
  return (
    <IOScaffold
      backgroundColor="var(--surface-app)"
      appBar={
        <IOAppBar
          title={<span className={styles.title}>{detail.name}</span>}
          actions={<span style={{ width: 40, display: "block" }} />}
        />
      }
    >
      <IOLoading isLoading={controller.isLoading} backgroundColor="var(--surface-app)">
        {detail.imageUrl ? (
          <img className={styles.picture} src={detail.imageUrl} alt="" />
        ) : (
          <div className={styles.picture} data-testid="task-no-picture" />
        )}
        <TaskCouponItem detail={detail} />
        <h2 className={styles.heading}>ДААЛГАВАРЫН НӨХЦӨЛ</h2>
        <div className={styles.conditions}>
          {detail.conditions.map((condition) => (
            <ConditionItem
              key={condition.id}
              condition={condition}
              onTap={(tapped) => void controller.taskConditionBottomSheet(tapped)}
            />
          ))}
        </div>
      </IOLoading>
    </IOScaffold>
  );
});
