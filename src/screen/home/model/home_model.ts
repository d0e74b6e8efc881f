import type { CouponTaskModel } from "./coupon_task_model";
import { CreditCardModel } from "./credit_card_model";
import { RewardModel } from "./coupon_reward_model";
import type { SliderModel } from "./slider_model";
import type { SurveyListModel } from "./survey_list_model";
import { Json } from "../../../client/json";

/** Kinds of home entries; `rank` is the sort key of the home list. */
export enum HomeType {
  creditCard = "creditCard",
  reward = "reward",
  homeTask = "homeTask",
  survey = "survey",
  category = "category",
  banner = "banner",
}

const homeTypeRank: Record<HomeType, number> = {
  [HomeType.creditCard]: 0,
  [HomeType.reward]: 1,
  [HomeType.homeTask]: 2,
  [HomeType.survey]: 3,
  [HomeType.category]: 4,
  [HomeType.banner]: 6,
};

/** One entry of the home list; only the fields of its own kind are filled. */
export class HomeModel {
  readonly type: HomeType;
  readonly title: string;
  readonly sliders: SliderModel[];
  readonly reward: RewardModel;
  readonly surveys: SurveyListModel[];
  readonly creditCard: CreditCardModel;
  readonly tasks: CouponTaskModel[];

  constructor(fields: Partial<Omit<HomeModel, "type" | "rank">> & { type: HomeType }) {
    this.type = fields.type;
    this.title = fields.title ?? "";
    this.sliders = fields.sliders ?? [];
    this.reward = fields.reward ?? RewardModel.fromJSON(Json.nothing);
    this.surveys = fields.surveys ?? [];
    this.creditCard = fields.creditCard ?? new CreditCardModel();
    this.tasks = fields.tasks ?? [];
  }

  get rank(): number {
    return homeTypeRank[this.type];
  }
}
