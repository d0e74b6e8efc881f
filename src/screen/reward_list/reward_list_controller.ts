import { IOController } from "../../library/io_controller";
import type { RewardModel } from "../home/model/coupon_reward_model";

/** Holds the promotion whose levels the reward list shows. */
export class RewardListController extends IOController {
  constructor(readonly reward: RewardModel) {
    super();
  }
}
