import { IOCoupon } from "../../components/io_coupon";
import type { RewardLevelModel, RewardModel } from "../home/model/coupon_reward_model";

/** One level of the promotion: the check-in card without taps or reward button. */
export function RewardListItem({ reward, level }: { reward: RewardModel; level: RewardLevelModel }) {
  return <IOCoupon reward={reward} level={level} />;
}
