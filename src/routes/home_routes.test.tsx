import { Json } from "../client/json";
import { resetLocatorForTests } from "../library/locator";
import { navigator, resetNavigatorForTests } from "../library/navigator";
import { LoanModel } from "../screen/home/model/loan_model";
import { HomeRoute } from "./home_routes";

// The routes are under test, not the screens they lead to.
vi.mock("../screen/pending_scoring/pending_scoring_screen", () => ({ PendingScoringScreen: () => null }));
vi.mock("../screen/success_scoring/success_scoring_screen", () => ({ SuccessScoringScreen: () => null }));
vi.mock("../screen/failed_scoring/failed_scoring_screen", () => ({ FailedScoringScreen: () => null }));

const loan = LoanModel.fromJSON(Json.of({}));

/** The routes resolve when their page leaves; this waits only until the page is there. */
async function openPending() {
  void HomeRoute.toPending();
  await vi.waitFor(() => expect(navigator.currentName).toBe("/PendingScoringScreen"));
}

beforeEach(() => {
  resetNavigatorForTests();
  resetLocatorForTests();
  void navigator.open("/BottomTabbarScreen", () => null);
});

describe("scoring results", () => {
  it.each([
    { name: "success", open: HomeRoute.toSuccessScoring, screen: "/SuccessScoringScreen" },
    { name: "failure", open: HomeRoute.toFailedScoring, screen: "/FailedScoringScreen" },
  ])("a $name takes the pending screen's place while it is on top, else opens on top", async (result) => {
    await openPending();
    void result.open(loan, { replacePending: true });
    await vi.waitFor(() => expect(navigator.routeNames).toEqual(["/BottomTabbarScreen", result.screen]));

    // Once the pending screen is no longer on top, the replacement is dropped.
    await openPending();
    void navigator.showDialog(() => null);
    await expect(result.open(loan, { replacePending: true })).resolves.toBeUndefined();
    expect(navigator.routeNames).toEqual([
      "/BottomTabbarScreen",
      result.screen,
      "/PendingScoringScreen",
      "dialog",
    ]);

    void result.open(loan);
    await vi.waitFor(() => expect(navigator.currentName).toBe(result.screen));
    expect(navigator.routeNames).toHaveLength(5);
  });
});
