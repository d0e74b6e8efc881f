import { Json } from "../../../client/json";
import { AppConfig } from "../../../config";
import { Coupontype, RewardLevelModel, RewardModel } from "./coupon_reward_model";
import { CouponTaskModel } from "./coupon_task_model";
import { CreditCardType, LoanModel } from "./loan_model";

describe("LoanModel.creditCardType", () => {
  it.each([
    ["pending_emongolia", CreditCardType.scoreCheck],
    ["pending_scoring", CreditCardType.scoreCheck],
    ["success_scoring", CreditCardType.reply],
    ["failed_scoring", CreditCardType.reply],
    ["pending_branch", CreditCardType.branch],
    ["pending_delivery", CreditCardType.delivery],
    ["closed", CreditCardType.ordered],
    ["", CreditCardType.ordered],
    ["Pending_Scoring", CreditCardType.ordered],
    ["something_new", CreditCardType.ordered],
    // Names every object has must not be mistaken for table rows.
    ["toString", CreditCardType.ordered],
    ["constructor", CreditCardType.ordered],
  ])("status %j gives %s", (status, type) => {
    expect(LoanModel.fromJSON(Json.of({ status })).creditCardType).toBe(type);
  });

  it("reads an empty or mistyped body as defaults", () => {
    for (const body of [undefined, null, [], "x", { id: "abc", status: 5, ma_receive_address: "no" }]) {
      const loan = LoanModel.fromJSON(Json.of(body));
      expect(loan.id).toBe(0);
      expect(loan.maReceiveAddress.cityName).toBe("");
      expect(loan.scoringAmount).toBe(0);
    }
    expect(LoanModel.fromJSON(Json.of({ status: 5 })).status).toBe("5");
  });

  it("truncates the id and never reads the check's fields", () => {
    const loan = LoanModel.fromJSON(Json.of({ id: 12.9, scoring_amount: 500, status_text: "x" }));
    expect([loan.id, loan.scoringAmount, loan.statusText]).toEqual([12, 0, ""]);
  });
});

describe("check-in levels", () => {
  it.each([
    [{ id: 0, is_activated: false }, Coupontype.progress],
    [{ id: 0, is_activated: true }, Coupontype.progress],
    [{ id: 7, is_activated: true }, Coupontype.done],
    [{ id: 7, is_activated: false }, Coupontype.gift],
    [undefined, Coupontype.progress],
  ])("reward %j is %s", (reward, type) => {
    expect(RewardLevelModel.fromJSON(Json.of({ reward })).coupontype).toBe(type);
  });

  it("a promotion with mistyped arrays has no levels", () => {
    const reward = RewardModel.fromJSON(Json.of({ current_level: {}, levels: "x", redemption_count: "5" }));
    expect(reward.currentLevel).toEqual([]);
    expect(reward.levels).toEqual([]);
    expect(reward.redemptionCount).toBe(5);
  });
});

describe("CouponTaskModel.image", () => {
  it.each([
    ["/media/task.png", `${AppConfig.origin}/media/task.png`],
    ["https://cdn.example/t.png", "https://cdn.example/t.png"],
    ["", AppConfig.origin],
  ])("%j → %j", (couponImageUrl, image) => {
    expect(CouponTaskModel.fromJSON(Json.of({ coupon_image_url: couponImageUrl })).image).toBe(image);
  });
});
