// The landed screens' rows of the double-tap table; feature journeys add theirs beside their own.
import type { Page } from "playwright-core";
import { doubleTapTests, type DoubleTapCase } from "./double_tap";
import { DEMO, type E2EContext, type E2ETest } from "./harness";

const home = (page: Page) => page.locator('[data-route^="/BottomTabbar"] [data-testid="home-screen"]');
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

async function onDashboard({ page, signIn }: E2EContext) {
  await signIn();
  await home(page).getByRole("region", { name: "СУДАЛГАА" }).waitFor();
}

/** The dashboard with the card tile of the given application status. */
function withTile(status: string) {
  return async (ctx: E2EContext) => {
    await ctx.sandbox.scenario({ loan_status: status });
    await onDashboard(ctx);
  };
}

const check = "GET /credit_card/loan/check/*";

const tileCases: { status: string; button: string; opens: string; requests?: string[] }[] = [
  { status: "none", button: "Захиалах", opens: "/CreateCreditCard" },
  { status: "pending_scoring", button: "Явц харах", opens: "/PendingScoringScreen", requests: [check] },
  { status: "success_scoring", button: "Харах", opens: "/SuccessScoringScreen", requests: [check] },
  { status: "failed_scoring", button: "Харах", opens: "/FailedScoringScreen", requests: [check] },
  { status: "pending_branch", button: "Явц харах", opens: "/PendingBranchScreen" },
  { status: "pending_delivery", button: "Явц харах", opens: "/PendingDeliveryScreen" },
];

const cases: DoubleTapCase[] = [
  {
    name: "Нэвтрэх",
    async arrange({ page }) {
      await page.goto("/");
      await page.getByLabel("Нэвтрэх нэр").fill(DEMO.phone);
      await page.getByLabel("Нууц үг").fill(DEMO.password);
    },
    control: (page) => page.getByRole("button", { name: "Нэвтрэх", exact: true }),
    requests: ["POST /auth/login/"],
    opened: (page) => page.locator('[data-route^="/BottomTabbar"]'),
  },
  {
    name: "Шагнал авах",
    arrange: onDashboard,
    control: (page) => home(page).getByRole("button", { name: "Шагнал авах" }).first(),
    requests: ["POST /check_in/reward/activate"],
    opened: (page) => route(page, "rewardSuccess"),
  },
  ...tileCases.map(({ status, button, opens }): DoubleTapCase => ({
    name: `the card tile while ${status}`,
    arrange: withTile(status),
    control: (page) => home(page).getByTestId("credit-card-tile").getByRole("button", { name: button }),
    opened: (page) => route(page, opens),
  })),
  {
    name: "the card tile of a card holder",
    async arrange(ctx) {
      await ctx.sandbox.scenario({ loan_status: "closed" });
      await onDashboard(ctx);
      // The first load stores the member with the card; the tile follows it after a reload.
      await ctx.page.reload();
      await home(ctx.page).getByRole("region", { name: "СУДАЛГАА" }).waitFor();
    },
    control: (page) =>
      home(page).getByTestId("credit-card-tile").getByRole("button", { name: "Картын дэлгэрэнгүй" }),
    opened: (page) => route(page, "/CreditCardDetailScreen"),
  },
  {
    name: "the bell",
    arrange: onDashboard,
    control: (page) => home(page).getByRole("button", { name: /^Мэдэгдэл/ }),
    opened: (page) => route(page, "/NotificationScreen"),
  },
  {
    name: "the QR button",
    arrange: onDashboard,
    control: (page) => page.getByRole("button", { name: "QR", exact: true }),
    opened: (page) => route(page, "/QRScanScreen"),
  },
  {
    name: "a survey card",
    arrange: onDashboard,
    control: (page) =>
      home(page)
        .getByRole("region", { name: "СУДАЛГАА" })
        .getByRole("article")
        .first()
        .getByRole("button")
        .first(),
    opened: (page) => route(page, "/SurveyDetailScreen"),
  },
];

export const tests: E2ETest[] = doubleTapTests(cases);
