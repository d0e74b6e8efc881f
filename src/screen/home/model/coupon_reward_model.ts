import type { Json } from "../../../client/json";
import { toyyyMMdd } from "../../../util/shared/extention";

/** State of a check-in level's reward. */
export enum Coupontype {
  progress = "progress",
  gift = "gift",
  done = "done",
}

export class RewardAwardModel {
  constructor(
    /** 0 means the level has no reward yet. */
    readonly id: number,
    readonly name: string,
    readonly description: string,
    readonly imageUrl: string,
    readonly isActivated: boolean,
  ) {}

  static fromJSON(json: Json): RewardAwardModel {
    return new RewardAwardModel(
      json.get("id").int,
      json.get("name").text,
      json.get("description").text,
      json.get("image_url").text,
      json.get("is_activated").flag,
    );
  }

  toMap(): Record<string, unknown> {
    return {
      id: this.id,
      name: this.name,
      description: this.description,
      image_url: this.imageUrl,
      is_activated: this.isActivated,
    };
  }
}

export class RewardCouponModel {
  constructor(
    readonly itemName: string,
    readonly itemImageUrl: string,
  ) {}

  static fromJSON(json: Json): RewardCouponModel {
    return new RewardCouponModel(json.get("item_name").text, json.get("item_image_url").text);
  }

  toMap(): Record<string, unknown> {
    return { item_name: this.itemName, item_image_url: this.itemImageUrl };
  }
}

export class RewardLevelModel {
  constructor(
    readonly displayName: string,
    /** Steps the member has completed. */
    readonly memberPurchaseCount: number,
    readonly rewardCoupon: RewardCouponModel,
    readonly reward: RewardAwardModel,
  ) {}

  static fromJSON(json: Json): RewardLevelModel {
    return new RewardLevelModel(
      json.get("display_name").text,
      json.get("member_purchase_count").int,
      RewardCouponModel.fromJSON(json.get("reward_coupon")),
      RewardAwardModel.fromJSON(json.get("reward")),
    );
  }

  get coupontype(): Coupontype {
    if (this.reward.id === 0) return Coupontype.progress;
    return this.reward.isActivated ? Coupontype.done : Coupontype.gift;
  }

  toMap(): Record<string, unknown> {
    return {
      display_name: this.displayName,
      member_purchase_count: this.memberPurchaseCount,
      reward_coupon: this.rewardCoupon.toMap(),
      reward: this.reward.toMap(),
    };
  }
}

/** The current check-in promotion. */
export class RewardModel {
  constructor(
    readonly promotionName: string,
    readonly endDate: string,
    readonly name: string,
    readonly helpText: string,
    /** Number of steps of the promotion. */
    readonly redemptionCount: number,
    readonly currentLevel: RewardLevelModel[],
    readonly levels: RewardLevelModel[],
  ) {}

  static fromJSON(json: Json): RewardModel {
    return new RewardModel(
      json.get("promotion_name").text,
      json.get("end_date").text,
      json.get("name").text,
      json.get("help_text").text,
      json.get("redemption_count").int,
      json.get("current_level").list.map((level) => RewardLevelModel.fromJSON(level)),
      json.get("levels").list.map((level) => RewardLevelModel.fromJSON(level)),
    );
  }

  get endDateFormatted(): string {
    return toyyyMMdd(this.endDate);
  }

  toMap(): Record<string, unknown> {
    return {
      promotion_name: this.promotionName,
      end_date: this.endDate,
      name: this.name,
      help_text: this.helpText,
      redemption_count: this.redemptionCount,
      current_level: this.currentLevel.map((level) => level.toMap()),
      levels: this.levels.map((level) => level.toMap()),
    };
  }
}
