import { locator } from "../../library/locator";
import type { Bindings } from "../../library/navigator";
import type { RewardModel } from "../home/model/coupon_reward_model";
import { RewardListController } from "./reward_list_controller";

export class RewardBinding implements Bindings {
  constructor(private readonly reward: RewardModel) {}

  dependencies(): void {
    locator.lazyPut(RewardListController, () => new RewardListController(this.reward));
  }
}
