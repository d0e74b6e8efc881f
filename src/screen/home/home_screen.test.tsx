/*
 * Checks the dashboard as the member sees it, by rendering real components over stubbed services.
 * The first group mounts the whole screen through showHome, which seeds the stored user, answers
 * every request of a load and waits for the load to settle before the assertions run. The later
 * groups render single tiles, cards and steppers directly from models parsed out of small JSON
 * bodies. The locator and navigator are shared between tests, so both are reset before each one.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { IOResponse } from "../../client/io_response";
import { Json } from "../../client/json";
import { UserModel } from "../../client/model/user_model";
import { IOCoupon } from "../../components/io_coupon";
import { IORewardStepper } from "../../components/io_reward_stepper";
import { BadgeController } from "../../library/badge_controller";
import { locator, resetLocatorForTests } from "../../library/locator";
import { resetNavigatorForTests } from "../../library/navigator";
import { rx } from "../../library/rx";
import { AuthService } from "../../service/auth_service";
import { CouponService } from "../../service/coupon_service";
import { CreditCardService } from "../../service/credit_card_service";
import { HomeService } from "../../service/home_service";
import { SurveyService } from "../../service/survey_service";
import { UserStoreManager } from "../../util/shared/store_manager";
import { BottomTabbarController } from "../bottom_tabbar/bottom_tabbar_controller";
import { CouponController } from "../coupon/coupon_controller";
import { RewardListItem } from "../reward_list/reward_item";
import { HomeController } from "./home_controller";
import { HomeScreen } from "./home_screen";
import { RewardLevelModel, RewardModel } from "./model/coupon_reward_model";
import { CreditCardType } from "./model/loan_model";
import { SurveyListModel } from "./model/survey_list_model";
import { CreditCard } from "./view/credit_card/credit_card";
import { HomeSurveyItem } from "./view/home_survey_item";
import { TaskStepper } from "./view/home_task/task_stepper";

const ok = (body: unknown) => new IOResponse(true, "", Json.of(body));
/**
 * The body is Json.nothing, as a failed answer carries no data for a parser to use.
 */
const fail = () => new IOResponse(false, "Алдаа", Json.nothing);

/**
 * One level of a check-in answer. The default reward id of 0 stands for a reward not yet earned,
 * so a test that needs the reward button passes its own award.
 */
const level = (name: string, reward: unknown = { id: 0 }) => ({
  display_name: `${name} түвшин`,
  member_purchase_count: 2,
  reward_coupon: { item_name: name },
  reward,
});

/**
 * Check-in and loan requests fail unless a test says otherwise, while the survey request succeeds
 * each time. A dashboard rendered with defaults therefore shows the survey section and no reward
 * cards.
 */
async function showHome(
  user: Record<string, unknown>,
  answers: { home?: IOResponse; checkIn?: IOResponse } = {},
) {
  // eslint-disable-next-line react-hooks/rules-of-hooks -- a store reset for tests, not a React hook
  await UserStoreManager.useMemoryForTests({ KeyUser: JSON.stringify(user) });
  vi.spyOn(HomeService.prototype, "getHome").mockResolvedValue(answers.home ?? ok({}));
  vi.spyOn(HomeService.prototype, "getCheckInList").mockResolvedValue(answers.checkIn ?? fail());
  vi.spyOn(HomeService.prototype, "getAppSettings").mockResolvedValue(ok({}));
  // Surveys are the last step of a load, so the region built from this answer also shows that the
  // chain ran to its end.
  vi.spyOn(SurveyService.prototype, "getSurveyList").mockResolvedValue(
    ok([{ id: 1, total_questions: 10, answered_questions: 4, description: "Дэлгүүрийн судалгаа" }]),
  );
  vi.spyOn(CreditCardService.prototype, "getLoan").mockResolvedValue(fail());
  vi.spyOn(AuthService.prototype, "getUserInfo").mockResolvedValue(ok(user));
  vi.spyOn(CouponService.prototype, "getCouponList").mockResolvedValue(ok([]));
  vi.spyOn(CouponService.prototype, "getCouponTask").mockResolvedValue(ok({}));
  // A bare selectedIndex is all HomeController touches on the tab bar. This and the coupon
  // controller are registered before the home controller, whose fields look them up on
  // construction.
  locator.put(BottomTabbarController, { selectedIndex: rx(0) } as unknown as BottomTabbarController);
  locator.put(CouponController, new CouponController());
  const badge = locator.put(BadgeController, new BadgeController());
  // Registered lazily, so the controller is built on first lookup, with the store, stubs and other
  // controllers already in place.
  locator.lazyPut(HomeController, () => new HomeController());
  render(<HomeScreen />);
  // A load is a chain of promises, one request starting after another. Waiting 20 ms of real time
  // inside act lets them all settle and flushes the renders they cause.
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  return { badge };
}

// Without this a controller registered by one test, with its list and user, could be found by the
// next.
beforeEach(() => {
  resetNavigatorForTests();
  resetLocatorForTests();
});

describe("HomeScreen", () => {
  it("renders a dashboard from a home answer of the wrong shape", async () => {
    // Neither "x" nor 3 is a list, so both sections are left out while the rest of the page still
    // renders. The points text "12500" becomes 12,500.
    await showHome({ code: "M-1", points: "12500" }, { home: ok({ banners: "x", my_fbp: 3 }) });
    expect(screen.getByTestId("home-points")).toHaveTextContent("12,500");
    expect(screen.getByRole("img", { name: "Гишүүний QR код" })).toHaveAttribute("data-code", "M-1");
    expect(screen.getByRole("region", { name: "СУДАЛГАА" })).toBeInTheDocument();
    // This user has no card and the answer does not ask for a loan request, so neither source of a
    // card tile applies.
    expect(screen.queryByTestId("credit-card-tile")).not.toBeInTheDocument();
  });

  it("a load changes the shown list inside actions only (no MobX strict-mode warning)", async () => {
    // Installed before the render so that warnings from the very first change are caught, and
    // silenced to keep them out of the test output.
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    // The answers cover a banner, a category, a task, the holder's card, a reward and the survey,
    // so both the replaced list and the later additions are exercised.
    await showHome(
      { code: "M-1", credit_card: { available_limit: 5 } },
      {
        home: ok({ banners: [{ image_url: "/b.png" }], search_products: [{}], my_fbp: [{ id: 1 }] }),
        checkIn: ok({ current_level: [{}], levels: [level("Кофе")] }),
      },
    );
    // Proves the reward entry was really added. Without it, an absence of warnings could just mean
    // the load stopped early.
    expect(screen.getByRole("article", { name: "Кофе" })).toBeInTheDocument();
    expect(warn.mock.calls.filter(([text]) => String(text).includes("[MobX]"))).toEqual([]);
    warn.mockRestore();
  });

  it("marks the load complete only in the render that draws its last entries", async () => {
    // What the list showed each time the mark changed: it must never be set ahead of the entries.
    const seen: string[] = [];
    // Runs after each batch of DOM changes and records an entry only when the mark differs from
    // the last one recorded, together with whether the survey is visible at that moment.
    const watcher = new MutationObserver(() => {
      const page = document.querySelector("[data-home-complete]");
      const mark = page?.getAttribute("data-home-complete") ?? "";
      const survey = screen.queryByRole("region", { name: "СУДАЛГАА" }) ? "survey" : "no survey";
      if (seen.at(-1)?.startsWith(mark) !== true) seen.push(`${mark}: ${survey}`);
    });
    // Watching starts before showHome, since the page and its first marks are created inside that
    // call.
    watcher.observe(document.body, { subtree: true, childList: true, attributes: true });
    await showHome({}, { checkIn: ok({ current_level: [{}], levels: [level("Кофе")] }) });
    watcher.disconnect();
    expect(seen.at(-1)).toBe("true: survey");
    // A mark set one render too early would be recorded as "true: no survey" and fail here, even
    // though the final state looks right.
    expect(seen.filter((entry) => entry.startsWith("true"))).toEqual(["true: survey"]);
  });

  // Only whole-number text counts as points. A decimal is not rounded or cut: "12.5" gives 0, not
  // 12. The anchored pattern matters, as a plain "0" would also match "1,500".
  it.each(["12.5", "1500.0", "", "abc"])("points %j read as 0", async (points) => {
    await showHome({ points });
    expect(screen.getByTestId("home-points")).toHaveTextContent(/^0$/);
  });

  it("the bell's badge follows the unread count and hides at 0", async () => {
    const { badge } = await showHome({});
    expect(screen.queryByTestId("bell-badge")).not.toBeInTheDocument();
    // The count changes outside React, so act makes sure the bell has re-rendered before the next
    // check.
    act(() => {
      badge.notificationCount.value = 3;
    });
    expect(screen.getByTestId("bell-badge")).toHaveTextContent("3");
  });

  // The number of current_level entries sets how many cards are taken from the start of levels.
  // Two entries give the first two of three, and the contents of the entries are empty here.
  it("a check-in with two current levels shows the first two levels", async () => {
    const checkIn = ok({
      redemption_count: 5,
      current_level: [{}, {}],
      levels: [level("Кофе"), level("Сэндвич"), level("Бялуу")],
    });
    await showHome({}, { checkIn });
    expect(screen.getByRole("article", { name: "Кофе" })).toBeInTheDocument();
    expect(screen.getByRole("article", { name: "Сэндвич" })).toBeInTheDocument();
    expect(screen.queryByRole("article", { name: "Бялуу" })).not.toBeInTheDocument();
  });

  // Three current levels against a single one in the list must give one card, not two extra blank
  // ones.
  it("builds no card past the end of the levels", async () => {
    await showHome({}, { checkIn: ok({ current_level: [{}, {}, {}], levels: [level("Кофе")] }) });
    expect(screen.getAllByRole("article", { name: "Кофе" })).toHaveLength(1);
  });
});

describe("HomeSurveyItem", () => {
  const survey = SurveyListModel.fromJSON(
    Json.of({
      total_questions: 10,
      answered_questions: 4,
      description: "Судалгаа",
      end_date: "2025-01-31",
      estimated_complete_time: 5,
      promo_points: 200,
      image_url: "https://example.invalid/s.png",
    }),
  );

  it("reads total before answered and the end date as received", () => {
    render(<HomeSurveyItem survey={survey} onTap={() => {}} />);
    // The total of 10 comes first and the 4 answered second, the reverse of the usual progress
    // notation.
    expect(screen.getByText("(10/4)")).toBeInTheDocument();
    expect(screen.getByText("Дуусах хугацаа 2025-01-31 | 5 мин")).toBeInTheDocument();
  });

  it("falls back to the ZU picture when the image fails", () => {
    render(<HomeSurveyItem survey={survey} onTap={() => {}} />);
    const image = screen.getByTestId("survey-image") as HTMLImageElement;
    // The test DOM does not fetch pictures, so the load failure is fired by hand. The src property
    // reads back as an absolute URL, which is why the pattern is tied to its end only.
    fireEvent.error(image);
    expect(image.src).toMatch(/assets\/images\/zu\.png$/);
  });

  it("the Бөглөх button, named by its survey, runs the tap handler", () => {
    const onTap = vi.fn();
    render(<HomeSurveyItem survey={survey} onTap={onTap} />);
    // Several surveys can be listed at once, so the description in the accessible name tells their
    // otherwise identical buttons apart.
    fireEvent.click(screen.getByRole("button", { name: `Бөглөх: ${survey.description}` }));
    expect(onTap).toHaveBeenCalledOnce();
  });
});

describe("card tile", () => {
  // Held in rx so that a test can swap the record while a tile is mounted. The last use below
  // leaves it changed, so a new test that needs these amounts should build its own.
  const holder = rx(
    UserModel.fromJSON(Json.of({ credit_card: { available_limit: 1250000, current_usage: 50000 } })),
  );
  const noCard = rx(UserModel.fromJSON(Json.of({})));

  // The ordered type is absent from the table because its texts depend on the user's card summary.
  // It has its own tests below.
  it.each([
    [CreditCardType.order, "Боломжит кредит дүн", "100,000", "Захиалах"],
    [CreditCardType.scoreCheck, "Боломжит кредит дүн", "Шалгаж байна", "Явц харах"],
    [CreditCardType.reply, "Боломжит кредит дүн", "Хариу гарсан", "Харах"],
    [CreditCardType.branch, "Баталгаажуулах", "Салбар дээр очих", "Явц харах"],
    [CreditCardType.delivery, "Баталгаажуулах", "Хүргэлтээр", "Явц харах"],
  ])("%s reads %s / %s with the button %s", (type, label, title, button) => {
    const onTap = vi.fn();
    render(<CreditCard type={type} user={noCard} onTap={onTap} />);
    const tile = screen.getByTestId("credit-card-tile");
    expect(within(tile).getByText(label)).toBeInTheDocument();
    expect(tile).toHaveTextContent(title);
    fireEvent.click(within(tile).getByRole("button", { name: button }));
    expect(onTap).toHaveBeenCalledOnce();
    // The usage row belongs to the card holder's tile, so none of these five types may show it.
    expect(within(tile).queryByText("Хэрэглэсэн дүн")).not.toBeInTheDocument();
  });

  it("the card holder's tile shows the limit and usage and follows the stored record", () => {
    render(<CreditCard type={CreditCardType.ordered} user={holder} onTap={() => {}} />);
    const tile = screen.getByTestId("credit-card-tile");
    expect(within(tile).getByText("Нийт үлдэгдэл")).toBeInTheDocument();
    expect(tile).toHaveTextContent("1,250,000");
    // Text content joins neighbouring elements without a space, so this checks that the amount
    // directly follows its label.
    expect(tile).toHaveTextContent("Хэрэглэсэн дүн50,000");
    act(() => {
      holder.value = UserModel.fromJSON(Json.of({ credit_card: { available_limit: 7, current_usage: 3 } }));
    });
    // After the swap the limit is 7, and the tile that is already mounted shows it without a new
    // render call.
    expect(tile).toHaveTextContent("Нийт үлдэгдэл7");
  });

  it("without a card summary the holder's tile has an empty title and a bare usage label", () => {
    render(<CreditCard type={CreditCardType.ordered} user={noCard} onTap={() => {}} />);
    const tile = screen.getByTestId("credit-card-tile");
    // Anchored at both ends, so a stray 0 or "null" after either label would fail the match.
    expect(tile).toHaveTextContent(/^Credit CardНийт үлдэгдэлХэрэглэсэн дүн$/);
    expect(within(tile).getByRole("button", { name: "Картын дэлгэрэнгүй" })).toBeInTheDocument();
  });
});

describe("check-in card", () => {
  const reward = RewardModel.fromJSON(Json.of({ promotion_name: "Өглөөний кофе", redemption_count: 5 }));

  // The button needs both conditions: an id other than 0 and a reward not yet activated. The first
  // two rows each break one of them.
  it.each([
    ["no reward yet", { id: 0 }, false],
    ["already activated", { id: 4, is_activated: true }, false],
    ["waiting to be taken", { id: 4, is_activated: false }, true],
  ])("%s: reward button shown %s", (_name, award, shown) => {
    const onTapReward = vi.fn();
    const lvl = RewardLevelModel.fromJSON(Json.of(level("Кофе", award)));
    render(<IOCoupon reward={reward} level={lvl} onTapLevel={() => {}} onTapReward={onTapReward} />);
    const button = screen.queryByRole("button", { name: "Шагнал авах" });
    expect(button !== null).toBe(shown);
    if (button) {
      fireEvent.click(button);
      // The handler receives the level's own reward object, whose id is what the activation
      // request is made with.
      expect(onTapReward).toHaveBeenCalledWith(lvl.reward);
    }
  });

  it("the pill opens the reward list with the promotion; the list's own card has no taps", () => {
    const onTapLevel = vi.fn();
    const lvl = RewardLevelModel.fromJSON(Json.of(level("Кофе", { id: 4 })));
    const { unmount } = render(<IOCoupon reward={reward} level={lvl} onTapLevel={onTapLevel} />);
    fireEvent.click(screen.getByRole("button", { name: "Кофе түвшин" }));
    // The pill passes on the promotion as a whole and not the tapped level, because the reward
    // list is opened for the promotion.
    expect(onTapLevel).toHaveBeenCalledWith(reward);
    // The first card has to go before the list's version is rendered, or its buttons would still
    // be found by the query below.
    unmount();
    render(<RewardListItem reward={reward} level={lvl} />);
    expect(screen.queryByRole("button")).not.toBeInTheDocument();
  });

  it("the purchase stepper lights the steps done and the lines between them", () => {
    const { container } = render(<IORewardStepper steps={5} done={2} />);
    const steps = [...container.querySelectorAll("[data-lit]")].map((el) => el.getAttribute("data-lit"));
    // step, line, step, line, ... without a line after the last step
    expect(steps).toEqual(["true", "true", "true", "false", "false", "false", "false", "false", "false"]);
  });
});

describe("task stepper", () => {
  // The gift becomes a button only once done reaches total: 10 of 10 allows the tap, 9 of 10 does
  // not. The first row covers a task with fewer steps than the three circles asked for.
  it.each([
    [2, 2, true],
    [10, 10, true],
    [10, 9, false],
  ])("a task of %i steps with %i done has a tappable gift: %s", (total, done, tappable) => {
    const onComplete = vi.fn();
    render(<TaskStepper circleCount={3} total={total} done={done} onComplete={onComplete} />);
    const gift = screen.queryByRole("button", { name: "Бэлэг" });
    expect(gift !== null).toBe(tappable);
    if (gift) {
      fireEvent.click(gift);
      expect(onComplete).toHaveBeenCalledOnce();
    }
  });

  it("a task of two steps draws two circles", () => {
    const { container } = render(<TaskStepper circleCount={3} total={2} done={0} onComplete={() => {}} />);
    // The circle count is capped by the task's length, so asking for 3 circles with a total of 2
    // draws 2.
    expect(container.querySelectorAll("[data-fill]")).toHaveLength(2);
  });
});
