import { locator, resetLocatorForTests } from "../../library/locator";
import { navigator, resetNavigatorForTests } from "../../library/navigator";
import { LoanModel, MaReceiveAddressModel } from "../home/model/loan_model";
import { InquireBranchController } from "../master_contract/layout/inquire_branch_screen/inquire_branch_controller";
import { SuccessScoringBinding } from "./success_scoring_binding";
import { SuccessScoringController } from "./success_scoring_controller";

beforeEach(() => {
  resetNavigatorForTests();
  resetLocatorForTests();
  navigator.clearAndOpen("/BottomTabbar", () => null);
});

describe("the success screen", () => {
  it("takes the checked loan's id and amount into the shared confirmation request", () => {
    const checked = new LoanModel(0, "", new MaReceiveAddressModel("", "", "", "", ""), "").withCheck({
      id: 207,
      scoringAmount: 2_500_000,
      statusText: "",
    });
    void navigator.open("/SuccessScoringScreen", () => null, new SuccessScoringBinding(checked));
    const c = locator.find(SuccessScoringController);
    expect(c.amount.value).toBe(2_500_000);
    const ma = locator.find(InquireBranchController).maModel;
    expect(ma.toMap()).toEqual({ approved_amount: 2_500_000, loan_id: 207 });
    // Both leave with the screen.
    navigator.back();
    expect(locator.isRegistered(SuccessScoringController)).toBe(false);
    expect(locator.isRegistered(InquireBranchController)).toBe(false);
  });
});
