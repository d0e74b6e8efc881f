import assert from "node:assert/strict";
import type { Page } from "playwright-core";
import { accessibilityTests } from "./accessibility";
import { doubleTapTests } from "./double_tap";
import { DEMO, until, type E2EContext, type E2ETest } from "./harness";

const REFUSED = "Та E-Mongolia баталгаажуулалтаас татгалзлаа.";
const FAILED_SCORING = "failed";
const WRONG_CODE = "Баталгаажуулах код буруу байна.";

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
const home = (page: Page) => page.locator('[data-route^="/BottomTabbar"] [data-testid="home-screen"]');
const tile = (page: Page) => home(page).getByTestId("credit-card-tile");
const form = (page: Page) => route(page, "/LoanRequestScreen");
const pageOne = (page: Page) => form(page).getByRole("region", { name: "Хувийн мэдээлэл" });
const pageTwo = (page: Page) => form(page).getByRole("region", { name: "Хаяг" });
const popup = (page: Page) => route(page, "ConfirmEmongoliaPopup");
const bank = (page: Page) => route(page, "/MyWebViewScreen").frameLocator('iframe[title="Viruru банк"]');
const dialog = (page: Page) => page.getByRole("dialog");
const contractButton = (page: Page) =>
  route(page, "/ContractScreen").getByRole("button", { name: "Баталгаажуулах" });

/** Lets a page's slide or an overlay's fade finish before a screenshot. */
const settle = (page: Page) => page.waitForTimeout(400);

async function dashboardLoaded(page: Page) {
  await home(page).getByRole("region", { name: "СУДАЛГАА" }).waitFor();
}

/** Signed in, from the card tile through the offer to the prefilled form. */
async function openForm({ page, signIn }: E2EContext): Promise<void> {
  await signIn();
  await dashboardLoaded(page);
  await tile(page).getByRole("button", { name: "Захиалах" }).click();
  await route(page, "/CreateCreditCard").getByRole("button", { name: "Үргэлжлүүлэх" }).click();
  await form(page).waitFor();
}

async function prefilled(page: Page): Promise<void> {
  await until(
    async () => (await pageOne(page).getByLabel("Имэйл").inputValue()) === "demo@zu.mn",
    "the prefill in the form",
  );
}

async function toPageTwo(page: Page): Promise<void> {
  await pageOne(page).getByRole("button", { name: "Дараах" }).click();
  await settle(page);
}

/** The district box shows the prefilled district once the city list came. */
async function districtShown(page: Page, name: string): Promise<void> {
  await pageTwo(page)
    .getByRole("button", { name: `Дүүрэг: ${name}` })
    .waitFor();
}

async function submit(page: Page): Promise<void> {
  await pageTwo(page).getByRole("button", { name: "Үргэлжлүүлэх" }).click();
  await popup(page).waitFor();
  await settle(page);
  await popup(page).getByRole("button", { name: "OK", exact: true }).click();
  await route(page, "/MyWebViewScreen").waitFor();
}

/** The bank's decision, then its hand-back page's link (the frame runs no refresh). */
async function bankDecides(page: Page, decision: string): Promise<void> {
  await bank(page).getByRole("button", { name: decision, exact: true }).click();
  await bank(page).getByRole("link", { name: "Апп руу буцах" }).click();
}

async function signInWith({ page, sandbox, signIn }: E2EContext, status: string): Promise<void> {
  await sandbox.scenario({ loan_status: status });
  await signIn();
  await dashboardLoaded(page);
}

/** On the success screen through the tile's loan check. */
async function toSuccess(ctx: E2EContext): Promise<void> {
  await signInWith(ctx, "success_scoring");
  await tile(ctx.page).getByRole("button", { name: "Харах" }).click();
  await route(ctx.page, "/SuccessScoringScreen").waitFor();
}

async function toContract(ctx: E2EContext): Promise<void> {
  await toSuccess(ctx);
  await route(ctx.page, "/SuccessScoringScreen").getByRole("button", { name: "Үргэлжлүүлэх" }).click();
  await route(ctx.page, "/ContractScreen").waitFor();
}

async function documentShown(page: Page): Promise<void> {
  await route(page, "/ContractScreen")
    .getByRole("img", { name: /^Хуудас 1 \// })
    .waitFor({ timeout: 15_000 });
}

async function scrollDocument(page: Page, to: "end" | "start"): Promise<void> {
  await route(page, "/ContractScreen")
    .getByRole("document", { name: "Зээлийн гэрээ" })
    .evaluate((el, where) => {
      el.scrollTop = where === "end" ? el.scrollHeight : 0;
      el.dispatchEvent(new Event("scroll"));
    }, to);
}

async function enabled(page: Page, on: boolean): Promise<void> {
  await until(
    async () => (await contractButton(page).getAttribute("aria-disabled")) === String(!on),
    `Баталгаажуулах ${on ? "enabled" : "disabled"}`,
  );
}

async function toCode(ctx: E2EContext): Promise<void> {
  await toContract(ctx);
  await documentShown(ctx.page);
  await scrollDocument(ctx.page, "end");
  await enabled(ctx.page, true);
  await contractButton(ctx.page).click();
  await route(ctx.page, "/ConfirmOtp").waitFor();
}

const codeField = (page: Page) => route(page, "/ConfirmOtp").getByLabel("Баталгаажуулах код");

const journeys: E2ETest[] = [
  {
    name: "applies from the offer: form with prefill, district from the list, back and forward kept, E-Mongolia popup, bank approves, pending scoring",
    async run(ctx) {
      const { page, shot } = ctx;
      await openForm(ctx);
      await prefilled(page);
      assert.equal(await pageOne(page).getByLabel("12345678").inputValue(), "99112233");
      await settle(page);
      await shot("form page 1");
      await pageOne(page).getByLabel("Овог").fill("Батбаяр");
      await toPageTwo(page);
      await districtShown(page, "Баянзүрх");
      await shot("form page 2");
      await pageTwo(page).getByRole("button", { name: "Дүүрэг: Баянзүрх" }).click();
      await route(page, "InquireBottomSheet").waitFor();
      await settle(page);
      await shot("district sheet");
      await route(page, "InquireBottomSheet").getByRole("button", { name: "Хан-Уул" }).click();
      await districtShown(page, "Хан-Уул");
      await pageTwo(page).getByLabel("Хороо").fill("5");
      // Back to page 1 and forward again: both pages keep what was typed.
      await form(page).locator("header").getByRole("button").first().click();
      await settle(page);
      assert.equal(await pageOne(page).getByLabel("Овог").inputValue(), "Батбаяр");
      await toPageTwo(page);
      await districtShown(page, "Хан-Уул");
      assert.equal(await pageTwo(page).getByLabel("Хороо").inputValue(), "5");
      await pageTwo(page).getByRole("button", { name: "Үргэлжлүүлэх" }).click();
      await popup(page).getByText("E-Mongolia баталгаажуулт", { exact: false }).waitFor();
      await settle(page);
      await shot("e-mongolia popup");
      await popup(page).getByRole("button", { name: "OK", exact: true }).click();
      await route(page, "/MyWebViewScreen").waitFor();
      await bank(page).getByRole("button", { name: "Зөвшөөрөх" }).waitFor();
      await settle(page);
      await shot("bank page");
      await bankDecides(page, "Зөвшөөрөх");
      await route(page, "/PendingScoringScreen").getByText("Таны зээлийн дүнг тооцоолж байна.").waitFor();
      for (const gone of ["/MyWebViewScreen", "/LoanRequestScreen", "/CreateCreditCard"])
        await route(page, gone).waitFor({ state: "detached" });
      await settle(page);
      await shot("pending scoring");
      await route(page, "/PendingScoringScreen").getByRole("button", { name: "Ok", exact: true }).click();
      await tile(page).getByText("Шалгаж байна").waitFor();
    },
  },
  {
    name: "after scoring: the success screen's amount, the contract read to its last page, the SMS code, the card on the tile",
    async run(ctx) {
      const { page, sandbox, shot } = ctx;
      await toSuccess(ctx);
      await route(page, "/SuccessScoringScreen").getByText("3,000,000", { exact: false }).waitFor();
      await settle(page);
      await shot("success scoring");
      await route(page, "/SuccessScoringScreen").getByRole("button", { name: "Үргэлжлүүлэх" }).click();
      await documentShown(page);
      await enabled(page, false);
      await settle(page);
      await shot("contract button off");
      await scrollDocument(page, "end");
      await enabled(page, true);
      await shot("contract button on");
      await scrollDocument(page, "start");
      await enabled(page, false);
      await scrollDocument(page, "end");
      await enabled(page, true);
      await contractButton(page).click();
      await route(page, "/ConfirmOtp").getByText("00:", { exact: false }).waitFor();
      await settle(page);
      await shot("code screen");
      const code = await sandbox.latestCode(DEMO.phone);
      await codeField(page).pressSequentially(code, { delay: 30 });
      await page.getByText("Карт амжилттай үүслээ").waitFor();
      await route(page, "/ConfirmOtp").waitFor({ state: "detached" });
      assert.equal(await route(page, "/SuccessScoringScreen").count(), 0);
      assert.ok((await sandbox.member()).credit_card, "the sandbox issued the card");
      await tile(page).getByText("Нийт үлдэгдэл").waitFor();
    },
  },
];

export const tests: E2ETest[] = [...journeys];
void REFUSED;
void FAILED_SCORING;
void WRONG_CODE;
void accessibilityTests;
void doubleTapTests;
