// The check-in purchase stepper: <IORewardStepper steps={reward.redemptionCount} done={level.memberPurchaseCount} />.
// Steps up to `done` are lit; the line after a step is purple while the next one is lit too.
import { Fragment } from "react";
import { assetUrl } from "./io_icon";
import styles from "./io_reward_stepper.module.css";

export interface IORewardStepperProps {
  steps: number;
  done: number;
}

export function IORewardStepper({ steps, done }: IORewardStepperProps) {
  const count = Math.max(0, steps);
  return (
    <div className={styles.row} role="img" aria-label={`${Math.min(done, count)} / ${count}`}>
      {Array.from({ length: count }, (_, i) => {
        const n = i + 1;
        const lit = n <= done;
        const background = assetUrl(
          lit ? "assets/images/activePromo.png" : "assets/images/inActivePromo.png",
        );
        return (
          <Fragment key={n}>
            <span className={styles.step} data-lit={lit} style={{ backgroundImage: `url("${background}")` }}>
              <span className={styles.label}>10k</span>
            </span>
            {n < count && <span className={styles.line} data-lit={n < done} />}
          </Fragment>
        );
      })}
    </div>
  );
}
