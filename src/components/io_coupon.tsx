// The check-in promotion card for one level:
// <IOCoupon reward={reward} level={level} onTapLevel={(r) => c.onTapRewardList(r)} onTapReward={(a) => c.useReward(a)} />.
// Without `onTapLevel` the level pill is plain; without `onTapReward` there is no reward button
// (the reward list shows the card that way).
import type {
  RewardAwardModel,
  RewardLevelModel,
  RewardModel,
} from "../screen/home/model/coupon_reward_model";
import { Coupontype } from "../screen/home/model/coupon_reward_model";
import { IOButtonPrimary } from "./io_button_primary";
import { IOIcon } from "./io_icon";
import { IOInkwell } from "./io_inkwell";
import { IORewardStepper } from "./io_reward_stepper";
import styles from "./io_coupon.module.css";

export interface IOCouponProps {
  reward: RewardModel;
  level: RewardLevelModel;
  onTapLevel?: (reward: RewardModel) => void;
  onTapReward?: (award: RewardAwardModel) => void;
}

const green = ["var(--green)", "var(--green)"];

export function IOCoupon({ reward, level, onTapLevel, onTapReward }: IOCouponProps) {
  const pill = <span className={styles.pill}>{level.displayName}</span>;
  return (
    <article className={styles.card} aria-label={level.rewardCoupon.itemName}>
      <div className={styles.top}>
        <div className={styles.names}>
          <span className={styles.promotion}>{reward.promotionName}</span>
          <span className={styles.item}>{level.rewardCoupon.itemName}</span>
        </div>
        {onTapLevel ? (
          <IOInkwell radius={12} color="var(--purple-start)" onTap={() => onTapLevel(reward)}>
            {pill}
          </IOInkwell>
        ) : (
          pill
        )}
      </div>
      <div className={styles.dates}>
        <IOIcon src="assets/images/u_calendar.png" size={18} />
        <span className={styles.date}>{`${reward.endDateFormatted} хүртэл`}</span>
        {level.rewardCoupon.itemImageUrl ? (
          <img className={styles.picture} src={level.rewardCoupon.itemImageUrl} alt="" loading="lazy" />
        ) : (
          <span className={styles.blank} />
        )}
      </div>
      <span className={styles.rule} />
      <IORewardStepper steps={reward.redemptionCount} done={level.memberPurchaseCount} />
      {onTapReward && level.coupontype === Coupontype.gift && (
        <div className={styles.action}>
          <IOButtonPrimary
            type="text"
            size="medium"
            title="Шагнал авах"
            colors={green}
            width="calc(var(--screen-width) / 2.5)"
            onPressed={() => onTapReward(level.reward)}
          />
        </div>
      )}
    </article>
  );
}
