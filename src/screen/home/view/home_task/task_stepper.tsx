import { Fragment } from "react";
import { IOIcon } from "../../../../components/io_icon";
import { IOInkwell } from "../../../../components/io_inkwell";
import { taskStepperState, type TaskCircle } from "./task_stepper_state";
import styles from "./task_stepper.module.css";

export interface TaskStepperProps {
  /** Circles of the window (3); fewer for tasks of one or two steps. */
  circleCount: number;
  done: number;
  total: number;
  /** Run by the gift of a complete task. */
  onComplete: () => void;
}

function Circle({ circle }: { circle: TaskCircle }) {
  const { mark } = circle;
  return (
    <span className={styles.circle} data-lit={circle.lit} data-fill={circle.purpleFill ? "purple" : "grey"}>
      {mark.kind === "number" ? (
        <span className={styles.number}>{mark.value}</span>
      ) : mark.kind === "purpleCheck" ? (
        <IOIcon src="assets/images/u_gradient_check.png" size={14} />
      ) : (
        <IOIcon src="assets/images/u_gradient_check.png" size={14} color="var(--grey-disabled)" />
      )}
    </span>
  );
}

export function TaskStepper({ circleCount, done, total, onComplete }: TaskStepperProps) {
  const state = taskStepperState(total, done, circleCount);
  const gift = (
    <span className={styles.gift} data-complete={state.complete}>
      <IOIcon src="assets/icons/fi_gift.svg" size={12} color="var(--white)" />
    </span>
  );
  return (
    <div className={styles.row} data-testid="task-stepper">
      {state.circles.map((circle, i) => (
        <Fragment key={i}>
          <Circle circle={circle} />
          <span className={styles.line} data-lit={state.lines[i]} />
        </Fragment>
      ))}
      {state.complete ? (
        <IOInkwell radius={13} color="var(--green)" onTap={onComplete} label="Бэлэг">
          {gift}
        </IOInkwell>
      ) : (
        gift
      )}
    </div>
  );
}
