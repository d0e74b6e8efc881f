// Every landed screen, dialog, popup and sheet, and the sandbox's own pages, through the shared
// accessibility and phone-size journey.
import type { Page } from "playwright-core";
import { accessibilityTests, TASKS_SHORTENED, type ScreenCase } from "./accessibility";
import { DEMO, type E2EContext } from "./harness";

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
const home = (page: Page) => page.locator('[data-route^="/BottomTabbar"] [data-testid="home-screen"]');
const tabBar = (page: Page) => page.locator("nav");

async function dashboard(ctx: E2EContext): Promise<void> {
  await ctx.signIn();
  await home(ctx.page).getByRole("region", { name: "СУДАЛГАА" }).waitFor();
}

async function openTab(ctx: E2EContext, name: string): Promise<void> {
  await dashboard(ctx);
  await tabBar(ctx.page).getByRole("button", { name, exact: true }).click();
  await ctx.page.locator('[data-shown="true"]').waitFor();
}

async function signUpTo(ctx: E2EContext, step: "phone" | "code" | "name" | "password"): Promise<void> {
  const { page, sandbox } = ctx;
  const phone = "88776655";
  await page.goto("/");
  await route(page, "/LoginScreen").getByRole("button", { name: "Бүртгүүлэх" }).click();
  const phoneStep = route(page, "/SignUpPhoneScreen");
  await phoneStep.getByLabel("Утасны дугаар").fill(phone);
  if (step === "phone") return;
  await phoneStep.getByRole("button", { name: "Үргэлжлүүлэх" }).click();
  const codeStep = route(page, "/SignUpOtpScreen");
  await codeStep.getByLabel("Баталгаажуулах код").fill(await sandbox.latestCode(phone));
  if (step === "code") return;
  await codeStep.getByRole("button", { name: "Үргэлжлүүлэх" }).click();
  const nameStep = route(page, "/SignUpNameScreen");
  await nameStep.getByLabel("Овог").fill("Дорж");
  await nameStep.getByLabel("Нэр", { exact: true }).fill("Сарнай");
  if (step === "name") return;
  await nameStep.getByRole("button", { name: "Үргэлжлүүлэх" }).click();
  await route(page, "/SignUpPasswordScreen").getByLabel("Нууц үг давтах").waitFor();
}

async function resetTo(ctx: E2EContext, step: "phone" | "code" | "password"): Promise<void> {
  const { page, sandbox } = ctx;
  await page.goto("/");
  await route(page, "/LoginScreen").getByText("Нууц үг сэргээх").click();
  const phoneStep = route(page, "/ResetPasswordPhoneScreen");
  await phoneStep.getByLabel("Утасны дугаар").fill(DEMO.phone);
  if (step === "phone") return;
  await phoneStep.getByRole("button", { name: "Үргэлжлүүлэх" }).click();
  const codeStep = route(page, "/ResetPasswordOtpScreen");
  await codeStep.getByLabel("Баталгаажуулах код").fill(await sandbox.latestCode(DEMO.phone));
  if (step === "code") return;
  await codeStep.getByRole("button", { name: "Үргэлжлүүлэх" }).click();
  await route(page, "/ResetNewPasswordScreen").getByLabel("Шинэ нууц үг давтах").waitFor();
}

/** Opens the page the home's card tile leads to for an application status. */
async function tileTarget(ctx: E2EContext, status: string, button: string, target: string): Promise<void> {
  await ctx.sandbox.scenario({ loan_status: status });
  await dashboard(ctx);
  await home(ctx.page).getByTestId("credit-card-tile").getByRole("button", { name: button }).click();
  await route(ctx.page, target).waitFor();
}

/** The home keeps task names and survey descriptions to one line, ending in an ellipsis. */
const HOME_SHORTENED = {
  shortened: [...TASKS_SHORTENED.shortened, "ZU дэлгүүрийн үйлчилгээний сэтгэл ханамжийн судалгаа"],
};

// The map's tiles and attribution are Leaflet's and OpenStreetMap's, not ours.
const mapParts = [".leaflet-tile-pane", ".leaflet-control-attribution"];

const accountScreens: ScreenCase[] = [
  {
    name: "sign-in",
    async arrange({ page }) {
      await page.goto("/");
      await route(page, "/LoginScreen").getByLabel("Нэвтрэх нэр").waitFor();
    },
  },
  {
    name: "sign-in refused dialog",
    async arrange({ page }) {
      await page.goto("/");
      await page.getByLabel("Нэвтрэх нэр").fill(DEMO.phone);
      await page.getByLabel("Нууц үг", { exact: true }).fill("wrong-password");
      await page.getByRole("button", { name: "Нэвтрэх", exact: true }).click();
      await page.getByRole("dialog").waitFor();
    },
  },
  { name: "sign-up number", arrange: (ctx) => signUpTo(ctx, "phone") },
  { name: "sign-up code", arrange: (ctx) => signUpTo(ctx, "code") },
  { name: "sign-up names", arrange: (ctx) => signUpTo(ctx, "name") },
  { name: "sign-up password", arrange: (ctx) => signUpTo(ctx, "password") },
  { name: "password reset number", arrange: (ctx) => resetTo(ctx, "phone") },
  { name: "password reset code", arrange: (ctx) => resetTo(ctx, "code") },
  { name: "password reset new password", arrange: (ctx) => resetTo(ctx, "password") },
];

const homeScreens: ScreenCase[] = [
  { name: "home", arrange: dashboard, layout: HOME_SHORTENED },
  {
    name: "home scrolled",
    layout: HOME_SHORTENED,
    async arrange(ctx) {
      await dashboard(ctx);
      await home(ctx.page).getByRole("region", { name: "Баннер" }).scrollIntoViewIfNeeded();
    },
  },
  {
    name: "home of a card holder",
    layout: HOME_SHORTENED,
    async arrange(ctx) {
      await ctx.sandbox.scenario({ has_card: true });
      await dashboard(ctx);
      // The first load stores the member's card summary; the tile reads it from there.
      await ctx.page.reload();
      await home(ctx.page).getByTestId("credit-card-tile").getByText("Хэрэглэсэн дүн").waitFor();
    },
  },
  {
    name: "home with a closed application and no card summary",
    layout: HOME_SHORTENED,
    async arrange(ctx) {
      await ctx.sandbox.scenario({ loan_status: "closed" });
      await dashboard(ctx);
      await home(ctx.page).getByTestId("credit-card-tile").getByText("Хэрэглэсэн дүн").waitFor();
    },
  },
  ...["pending_scoring", "pending_branch"].map((status): ScreenCase => ({
    name: `home, card tile at ${status}`,
    layout: HOME_SHORTENED,
    async arrange(ctx) {
      await ctx.sandbox.scenario({ loan_status: status });
      await dashboard(ctx);
      await home(ctx.page)
        .getByTestId("credit-card-tile")
        .getByRole("button", { name: "Явц харах" })
        .waitFor();
    },
  })),
  {
    name: "member QR dialog",
    async arrange(ctx) {
      await dashboard(ctx);
      await home(ctx.page).getByRole("button", { name: "QR код томруулах" }).click();
      await route(ctx.page, "qr").waitFor();
    },
  },
  {
    name: "check-in reward popup",
    async arrange(ctx) {
      await dashboard(ctx);
      await home(ctx.page).getByRole("button", { name: "Шагнал авах" }).first().click();
      await route(ctx.page, "rewardSuccess").getByRole("button", { name: "Хаах" }).waitFor();
    },
  },
  {
    name: "task completed popup",
    async arrange(ctx) {
      await dashboard(ctx);
      const finished = home(ctx.page).getByRole("article", { name: "Ус 2+1" });
      await finished.scrollIntoViewIfNeeded();
      await finished.getByRole("button", { name: "Бэлэг" }).click();
      await route(ctx.page, "taskComplete").getByRole("button", { name: "Харах" }).waitFor();
    },
  },
  {
    name: "forced-update popup",
    async arrange({ page, sandbox, signIn }) {
      await sandbox.scenario({ force_update_versions: ["9.9.9"] });
      await page.goto("/");
      await page.evaluate(() => localStorage.setItem("ZuPlatformOverride", "android"));
      await signIn();
      await route(page, "version").getByRole("button", { name: "Шинэчлэх" }).waitFor();
    },
  },
  {
    name: "reward list",
    async arrange(ctx) {
      await dashboard(ctx);
      await home(ctx.page)
        .getByRole("button", { name: /-р шат/ })
        .first()
        .click();
      await route(ctx.page, "/RewardListScreen").waitFor();
    },
  },
  {
    name: "notifications",
    async arrange(ctx) {
      await dashboard(ctx);
      await home(ctx.page)
        .getByRole("button", { name: /^Мэдэгдэл/ })
        .click();
      await route(ctx.page, "/NotificationScreen").waitFor();
    },
  },
  {
    name: "point history",
    async arrange(ctx) {
      await dashboard(ctx);
      await home(ctx.page)
        .getByRole("button", { name: /^Таны ZU оноо/ })
        .click();
      await route(ctx.page, "/PointTransactionScreen").waitFor();
    },
  },
  {
    name: "card application",
    arrange: (ctx) => tileTarget(ctx, "none", "Захиалах", "/CreateCreditCard"),
  },
  {
    name: "card application pending",
    arrange: (ctx) => tileTarget(ctx, "pending_scoring", "Явц харах", "/PendingScoringScreen"),
  },
];

const shellScreens: ScreenCase[] = [
  { name: "coupon tab", arrange: (ctx) => openTab(ctx, "Купон"), layout: TASKS_SHORTENED },
  {
    name: "branch tab",
    layout: {},
    async arrange(ctx) {
      await openTab(ctx, "Салбарууд");
      await ctx.page.locator('[data-shown="true"] [data-marker-id="user"]').waitFor();
    },
    exclude: mapParts,
  },
  { name: "profile tab", arrange: (ctx) => openTab(ctx, "Профайл") },
  {
    name: "branch page",
    layout: {},
    async arrange(ctx) {
      await openTab(ctx, "Профайл");
      await ctx.page.locator('[data-shown="true"]').getByText("Салбарууд", { exact: true }).click();
      await route(ctx.page, "/BranchScreen").locator("[data-marker-id]").first().waitFor();
    },
    exclude: mapParts,
  },
  {
    name: "payment means sheet",
    async arrange(ctx) {
      await ctx.sandbox.scenario({ has_card: true });
      await dashboard(ctx);
      await ctx.page.getByRole("button", { name: "QR", exact: true }).click();
      await route(ctx.page, "PaymentMeansSheet").getByText("ZU Оноо").waitFor();
    },
  },
  {
    name: "scan with points",
    async arrange(ctx) {
      await dashboard(ctx);
      await ctx.page.getByRole("button", { name: "QR", exact: true }).click();
      await route(ctx.page, "/QRScanScreen").waitFor();
    },
  },
];

const sandboxPages: ScreenCase[] = [
  "/sandbox/",
  "/sandbox/sms",
  "/sandbox/till",
  "/sandbox/push",
  "/sandbox/bank/authorize",
].map((path) => ({
  name: `sandbox page ${path}`,
  async arrange({ page }) {
    await page.goto(path);
    await page.locator("h1").first().waitFor();
  },
}));

export const tests = accessibilityTests([
  ...accountScreens,
  ...homeScreens,
  ...shellScreens,
  ...sandboxPages,
]);
