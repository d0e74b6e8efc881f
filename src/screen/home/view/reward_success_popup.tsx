import { IOButtonPrimary } from "../../../components/io_button_primary";
import { IOPopup } from "../../../components/io_popup";
import type { RewardAwardModel } from "../model/coupon_reward_model";
import styles from "./popups.module.css";

export interface RewardSuccessPopupProps {
  reward: RewardAwardModel;
  onClose: () => void;
}

/** Shown after a check-in reward was activated. */
export function RewardSuccessPopup({ reward, onClose }: RewardSuccessPopupProps) {
  return (
    <IOPopup>
      <span style={{ height: 26 }} />
      <img className={styles.reward} src={reward.imageUrl} alt="" width={200} height={200} />
      <span style={{ height: 26 }} />
      <h2 className={styles.name}>{reward.name}</h2>
      <span style={{ height: 5 }} />
      <p className={styles.text}>{reward.description}</p>
      <IOButtonPrimary type="text" size="large" title="Хаах" onPressed={onClose} />
    </IOPopup>
  );
}
