/*
 * Takes the demo member through a credit card application in the browser: the offer, a two-page
 * form, a consent popup, the bank's page in a frame, scoring, the contract and an SMS code. The
 * helpers form a chain in which each one goes on from where an earlier one stopped, and the later
 * sections reuse these as starting points. A member can also be placed further along by giving the
 * sandbox a loan status before signing in, so that the card tile opens the matching screen.
 * Journeys, failures, double taps, accessibility scans and lost answers are built separately and
 * joined into one exported list.
 */
import assert from "node:assert/strict";
import type { Page } from "playwright-core";
import { accessibilityTests } from "./accessibility";
import { doubleTapTests } from "./double_tap";
import { DEMO, until, type E2EContext, type E2ETest } from "./harness";
import { lostAnswerTests, type LostAnswerCase } from "./lost_answer";
import type { Fault } from "./sandbox_client";

/**
 * Used in two ways: one test expects exactly this text after a refusal, another expects none of it
 * when the bank gives no explanation.
 */
const REFUSED = "Та E-Mongolia баталгаажуулалтаас татгалзлаа.";
const FAILED_SCORING =
  "Таны зээлийн түүх банкны шаардлага хангахгүй байна. 6 сарын дараа дахин хүсэлт гаргана уу.";
const WRONG_CODE = "Баталгаажуулах код буруу байна.";

const CONTRACT = "POST /credit_card/get/contract";

/**
 * Exact match on the route. Besides full screens it finds the popup and the bottom sheet, whose
 * names have no leading slash.
 */
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
/**
 * The home screen sits inside the tab bar's element, whose route is matched by its beginning. The
 * tile and the dashboard lookups start from here.
 */
const home = (page: Page) => page.locator('[data-route^="/BottomTabbar"] [data-testid="home-screen"]');
const tile = (page: Page) => home(page).getByTestId("credit-card-tile");
const form = (page: Page) => route(page, "/LoanRequestScreen");
/**
 * Both form pages live under one route, so they are told apart by the region's name and not by
 * data-route.
 */
const pageOne = (page: Page) => form(page).getByRole("region", { name: "Хувийн мэдээлэл" });
const pageTwo = (page: Page) => form(page).getByRole("region", { name: "Хаяг" });
const popup = (page: Page) => route(page, "ConfirmEmongoliaPopup");
/**
 * The bank's page is a document of its own inside an iframe. Ordinary locators do not reach into
 * it, so its buttons must be looked up through this frame locator.
 */
const bank = (page: Page) => route(page, "/MyWebViewScreen").frameLocator('iframe[title="Viruru банк"]');
const dialog = (page: Page) => page.getByRole("dialog");
const contractButton = (page: Page) =>
  route(page, "/ContractScreen").getByRole("button", { name: "Баталгаажуулах" });

/** Lets a page's slide or an overlay's fade finish before a screenshot. */
const settle = (page: Page) => page.waitForTimeout(400);

/**
 * Waits for one section of the home screen as the sign that the dashboard has been drawn, before
 * anything looks for the card tile.
 */
async function dashboardLoaded(page: Page) {
  await home(page).getByRole("region", { name: "СУДАЛГАА" }).waitFor();
}

/** Signed in, from the card tile through the offer to the prefilled form. */
async function openForm({ page, signIn }: E2EContext): Promise<void> {
  await signIn();
  await dashboardLoaded(page);
  await tile(page).getByRole("button", { name: "Захиалах" }).click();
  await route(page, "/CreateCreditCard").getByRole("button", { name: "Үргэлжлүүлэх" }).click();
  // Waits for the screen and not for its data. Callers that rely on filled fields go on with
  // prefilled.
  await form(page).waitFor();
}

/**
 * Polls the email because an input's value changes without any new element to wait for. Once it
 * reads as expected, the other prefilled fields can be checked or overwritten.
 */
async function prefilled(page: Page): Promise<void> {
  await until(
    async () => (await pageOne(page).getByLabel("Имэйл").inputValue()) === "demo@zu.mn",
    "the prefill in the form",
  );
}

/**
 * The pause lets the slide between the pages end, so that the next tap or screenshot does not meet
 * a moving page.
 */
async function toPageTwo(page: Page): Promise<void> {
  await pageOne(page).getByRole("button", { name: "Дараах" }).click();
  await settle(page);
}

/** The district box shows the prefilled district once the city list came. */
async function districtShown(page: Page, name: string): Promise<void> {
  // The button's accessible name includes the current choice, so one lookup serves for a prefilled
  // district, a newly chosen one and the "Сонгох" shown when none is set.
  await pageTwo(page)
    .getByRole("button", { name: `Дүүрэг: ${name}` })
    .waitFor();
}

/**
 * Goes through the popup to the bank's screen and waits for that screen, so it suits submissions
 * that are expected to succeed. Tests with a failing submission tap the two buttons themselves.
 */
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
  // The status is set before signing in, so the dashboard already loads with it and the tile
  // offers the button for that stage.
  await sandbox.scenario({ loan_status: status });
  await signIn();
  await dashboardLoaded(page);
}

/** On the success screen through the tile's loan check. */
async function toSuccess(ctx: E2EContext): Promise<void> {
  // Starts from a member whose scoring has succeeded, which skips the form and the bank.
  await signInWith(ctx, "success_scoring");
  await tile(ctx.page).getByRole("button", { name: "Харах" }).click();
  await route(ctx.page, "/SuccessScoringScreen").waitFor();
}

/**
 * Stops when the contract screen is open. The document itself may still be loading, which
 * documentShown waits for.
 */
async function toContract(ctx: E2EContext): Promise<void> {
  await toSuccess(ctx);
  await route(ctx.page, "/SuccessScoringScreen").getByRole("button", { name: "Үргэлжлүүлэх" }).click();
  await route(ctx.page, "/ContractScreen").waitFor();
}

async function documentShown(page: Page): Promise<void> {
  // The pattern leaves the number of pages open, so it fits both a long contract and a one-page
  // one. Rendering gets its own limit of 15 seconds.
  await route(page, "/ContractScreen")
    .getByRole("img", { name: /^Хуудас 1 \// })
    .waitFor({ timeout: 15_000 });
}

/**
 * The callback runs in the browser and cannot see variables of the test, so the direction is
 * passed along as an argument.
 */
async function scrollDocument(page: Page, to: "end" | "start"): Promise<void> {
  await route(page, "/ContractScreen")
    .getByRole("document", { name: "Зээлийн гэрээ" })
    .evaluate((el, where) => {
      // The browser limits the position to the furthest possible one: with a content height of
      // 3000 and a visible height of 800, asking for 3000 gives 2200.
      el.scrollTop = where === "end" ? el.scrollHeight : 0;
      // Sent by hand so that the listener runs even when the position did not change, a case in
      // which the browser itself sends no scroll event.
      el.dispatchEvent(new Event("scroll"));
    }, to);
}

/**
 * Waits for the attribute to be literally "false" for on and "true" for off. A button without the
 * attribute satisfies neither and runs into the timeout.
 */
async function enabled(page: Page, on: boolean): Promise<void> {
  await until(
    async () => (await contractButton(page).getAttribute("aria-disabled")) === String(!on),
    `Баталгаажуулах ${on ? "enabled" : "disabled"}`,
  );
}

/**
 * The order matters: the pages must be drawn before scrolling, and the end must be reached before
 * the button accepts a tap.
 */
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
      // This field's accessible name is the digit string itself, and the value is the one from the
      // prefill.
      assert.equal(await pageOne(page).getByLabel("12345678").inputValue(), "99112233");
      await settle(page);
      await shot("form page 1");
      // Overwrites a prefilled value, so that finding it again after going back shows the typed
      // text was kept and the prefill was not applied anew.
      await pageOne(page).getByLabel("Овог").fill("Батбаяр");
      await toPageTwo(page);
      await districtShown(page, "Баянзүрх");
      await shot("form page 2");
      await pageTwo(page).getByRole("button", { name: "Дүүрэг: Баянзүрх" }).click();
      await route(page, "InquireBottomSheet").waitFor();
      await settle(page);
      await shot("district sheet");
      // Picks a district other than the prefilled one. Otherwise the check that follows would pass
      // even if the choice had no effect.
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
      // Taps through the popup by hand and does not call submit, because the popup's text and its
      // screenshot are part of this journey.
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
      // Once scoring is pending, the bank's page, the form and the offer must all have left the
      // stack, so that closing this screen leads to the home screen.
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
      // This contract is longer than the visible area, so the button has to be off until the end
      // has been reached.
      await enabled(page, false);
      await settle(page);
      await shot("contract button off");
      await scrollDocument(page, "end");
      await enabled(page, true);
      await shot("contract button on");
      // Scrolling back to the top turns the button off again: it follows the current position and
      // does not remember that the end was once seen.
      await scrollDocument(page, "start");
      await enabled(page, false);
      await scrollDocument(page, "end");
      await enabled(page, true);
      await contractButton(page).click();
      // Waits for the beginning of a running countdown, so the remaining seconds do not matter.
      await route(page, "/ConfirmOtp").getByText("00:", { exact: false }).waitFor();
      await until(async () => (await page.title()) === "Баталгаажуулах · ZU", "the code screen's title");
      await settle(page);
      await shot("code screen");
      const code = await sandbox.latestCode(DEMO.phone);
      // No button is pressed after this, since the last digit completes the step. Keys are sent 30
      // ms apart, one by one.
      await codeField(page).pressSequentially(code, { delay: 30 });
      // Looked up on the whole page, because the code screen itself closes when the card has been
      // created.
      await page.getByText("Карт амжилттай үүслээ").waitFor();
      await route(page, "/ConfirmOtp").waitFor({ state: "detached" });
      // A count is taken at once without waiting. That is enough here, as the wait for the code
      // screen's removal has just ended.
      assert.equal(await route(page, "/SuccessScoringScreen").count(), 0);
      // Asks the sandbox for the member's record, so the test does not rest on the message in the
      // app alone.
      assert.ok((await sandbox.member()).credit_card, "the sandbox issued the card");
      await tile(page).getByText("Нийт үлдэгдэл").waitFor();
    },
  },
];

/** Filled in and on the bank page, the form below it. */
async function toBankPage(ctx: E2EContext): Promise<void> {
  // Waits for a button inside the frame, which shows that the bank's document has loaded and not
  // merely the screen around it.
  await openForm(ctx);
  await prefilled(ctx.page);
  await toPageTwo(ctx.page);
  await districtShown(ctx.page, "Баянзүрх");
  await submit(ctx.page);
  await bank(ctx.page).getByRole("button", { name: "Зөвшөөрөх" }).waitFor();
  // An entering page takes no taps.
  await ctx.page.waitForTimeout(600);
}

/** The error dialog, told from the popup by its close icon. */
const errorDialog = (page: Page) =>
  dialog(page).filter({ has: page.getByRole("button", { name: "Цонхыг хаах" }) });

async function closeDialog(page: Page): Promise<void> {
  // Looks through errorDialog, so the consent popup cannot be closed by mistake, and then waits
  // until the error dialog has left the page.
  await errorDialog(page).getByRole("button", { name: "Хаах", exact: true }).click();
  await errorDialog(page).waitFor({ state: "detached" });
}

const failures: E2ETest[] = [
  {
    name: "the bank refuses with a message: the error dialog, then back to the form with its data",
    async run(ctx) {
      const { page, shot } = ctx;
      await toBankPage(ctx);
      await bankDecides(page, "Татгалзах");
      await dialog(page).getByText(REFUSED, { exact: true }).waitFor();
      await settle(page);
      await shot("bank refused");
      await closeDialog(page);
      await route(page, "/MyWebViewScreen").waitFor({ state: "detached" });
      await districtShown(page, "Баянзүрх");
      // The value comes from the prefill, so finding it again shows that the form under the bank's
      // page was kept and not built anew.
      assert.equal(await pageTwo(page).getByLabel("Хороо").inputValue(), "26");
      // The form may be sent again.
      await submit(page);
      await bank(page).getByRole("button", { name: "Зөвшөөрөх" }).waitFor();
    },
  },
  {
    name: "the bank refuses without a message: the error dialog has an empty text",
    async run(ctx) {
      const { page } = ctx;
      await toBankPage(ctx);
      await bankDecides(page, "Тайлбаргүй татгалзах");
      await dialog(page).waitFor();
      // The dialog has to be awaited first: a count of zero would also hold before any dialog had
      // opened.
      assert.equal(await dialog(page).getByText(REFUSED).count(), 0);
      await closeDialog(page);
      await form(page).waitFor();
      assert.equal(await route(page, "/MyWebViewScreen").count(), 0);
    },
  },
  {
    name: "scoring failed: the failure screen shows the back end's explanation; Ok goes home",
    async run(ctx) {
      const { page, shot } = ctx;
      // A member with failed scoring gets the same button name on the tile as one with success,
      // but it leads to the failure screen.
      await signInWith(ctx, "failed_scoring");
      await tile(page).getByRole("button", { name: "Харах" }).click();
      await route(page, "/FailedScoringScreen").getByText(FAILED_SCORING, { exact: true }).waitFor();
      await settle(page);
      await shot("failed scoring");
      await route(page, "/FailedScoringScreen").getByRole("button", { name: "Ok", exact: true }).click();
      await route(page, "/FailedScoringScreen").waitFor({ state: "detached" });
    },
  },
  {
    name: "the branch and courier hand-over screens name the branch and the address",
    async run(ctx) {
      const { page, sandbox, shot } = ctx;
      await signInWith(ctx, "pending_branch");
      await tile(page).getByRole("button", { name: "Явц харах" }).click();
      const branch = route(page, "/PendingBranchScreen");
      await branch.getByText("Ням амарна").waitFor();
      // Polls the number of matches, so the branch's name may occur more than once on the screen.
      // Waiting on the plain locator would throw in that case.
      await until(
        async () => (await branch.getByText("Viruru банк, Сансар салбар", { exact: true }).count()) > 0,
        "the branch",
      );
      await settle(page);
      await shot("pending branch");
      await branch.getByRole("button", { name: "Ok", exact: true }).click();
      await branch.waitFor({ state: "detached" });

      // The stage changes while the member is signed in. The reload makes the app load the
      // dashboard again, now with the new status.
      await sandbox.scenario({ loan_status: "pending_delivery" });
      await page.reload();
      await dashboardLoaded(page);
      await tile(page).getByRole("button", { name: "Явц харах" }).click();
      const delivery = route(page, "/PendingDeliveryScreen");
      await delivery.getByText("Гэрээ авах хаяг").waitFor();
      await delivery.getByText("-р хороо, ", { exact: false }).waitFor();
      await settle(page);
      await shot("pending delivery");
    },
  },
  {
    name: "a wrong SMS code shows the back end's message and keeps the code screen; the right one then signs",
    async run(ctx) {
      const { page, sandbox, shot } = ctx;
      await toCode(ctx);
      const code = await sandbox.latestCode(DEMO.phone);
      // The wrong code must differ from the real one. Normally it is six zeros, and six ones are
      // taken if the real code happens to be six zeros.
      const wrong = code === "000000" ? "111111" : "000000";
      await codeField(page).pressSequentially(wrong, { delay: 30 });
      await dialog(page).getByText(WRONG_CODE, { exact: true }).waitFor();
      await settle(page);
      await shot("wrong code");
      await closeDialog(page);
      await route(page, "/ConfirmOtp").waitFor();
      // Typing by keys adds to what the field holds, so six Backspaces remove the six wrong digits
      // before the right code goes in.
      for (let digit = 0; digit < 6; digit += 1) await codeField(page).press("Backspace");
      await codeField(page).pressSequentially(code, { delay: 30 });
      await page.getByText("Карт амжилттай үүслээ").waitFor();
      assert.ok((await sandbox.member()).credit_card);
    },
  },
  {
    name: "a one-page contract enables its button as soon as it is shown",
    async run(ctx) {
      // Set before signing in, ahead of the contract being fetched. With a single page there is
      // nothing further to read, so the button must come on without any scrolling.
      await ctx.sandbox.scenario({ contract_one_page: true });
      await toContract(ctx);
      await documentShown(ctx.page);
      await enabled(ctx.page, true);
    },
  },
  {
    name: "the contract never arrives or is not a PDF: the indicator stays, the button stays off, the member can leave",
    async run(ctx) {
      const { page, sandbox } = ctx;
      await toSuccess(ctx);
      // The two faults carry no limit on their use and last until cleared. The null case comes
      // last because its page-level handler is not removed again, so no later round has to get
      // past it.
      const faults: (Fault | null)[] = [
        { route: CONTRACT, kind: "status", status: 500 },
        { route: CONTRACT, kind: "malformed" },
        // The connection is lost: the app's own request fails, not the proxy's.
        null,
      ];
      for (const fault of faults) {
        // Removes the fault of the previous round, so that the rounds do not mix.
        await sandbox.clearFaults();
        if (fault) await sandbox.fault(fault);
        else await page.route("**/credit_card/get/contract", (r) => r.abort("internetdisconnected"));
        await route(page, "/SuccessScoringScreen").getByRole("button", { name: "Үргэлжлүүлэх" }).click();
        await route(page, "/ContractScreen").waitFor();
        // The aborted request is expected to bring up the connection dialog, which has to be
        // closed before the screen's header can be used.
        if (!fault) {
          await dialog(page).getByText("Интернэт холболтоо шалгана уу").waitFor();
          await closeDialog(page);
        }
        // The indicator also shows during a normal load, so looking at once would prove nothing.
        // After a second the failed answer has had time to arrive, and the indicator must still be
        // there.
        await page.waitForTimeout(1000);
        await route(page, "/ContractScreen").getByRole("progressbar").waitFor();
        await enabled(page, false);
        await route(page, "/ContractScreen").locator("header").getByRole("button").click();
        // The next round opens the contract from the success screen again, so this one must be
        // fully gone first.
        await route(page, "/ContractScreen").waitFor({ state: "detached" });
      }
    },
  },
  {
    name: "the prefill and the city list fail: the dialog, an empty form, no district to choose, Үргэлжлүүлэх off",
    async run(ctx) {
      const { page, sandbox, shot } = ctx;
      await sandbox.fault({
        route: "GET /credit_card/loan/request/data",
        kind: "status",
        status: 500,
        message: "Мэдээлэл олдсонгүй",
      });
      // Both faults are in place before the form opens, since opening it is what sends the two
      // requests.
      await sandbox.fault({ route: "POST /credit_card/inq/city", kind: "status", status: 500 });
      await openForm(ctx);
      await dialog(page).getByText("Мэдээлэл олдсонгүй", { exact: true }).waitFor();
      await closeDialog(page);
      assert.equal(await pageOne(page).getByLabel("Имэйл").inputValue(), "");
      await pageOne(page).getByLabel("Овог").fill("Бат");
      await pageOne(page).getByLabel("Нэр").fill("Дорж");
      // With no prefill, the two register letters start unselected, as the button's name says.
      // Each is chosen from a picker opened by its own button.
      await pageOne(page).getByRole("button", { name: "Эхний үсэг: сонгоогүй" }).click();
      await page
        .getByRole("group", { name: "Регистрийн үсэг" })
        .getByRole("button", { name: "У", exact: true })
        .click();
      await pageOne(page).getByRole("button", { name: "Хоёр дахь үсэг: сонгоогүй" }).click();
      await page
        .getByRole("group", { name: "Регистрийн үсэг" })
        .getByRole("button", { name: "Б", exact: true })
        .click();
      await pageOne(page).getByLabel("Утас").fill("99119911");
      await pageOne(page).getByLabel("Имэйл").fill("bat@zu.mn");
      await toPageTwo(page);
      await districtShown(page, "Сонгох");
      await pageTwo(page).getByRole("button", { name: "Дүүрэг: Сонгох" }).click();
      // Gives the sheet time to open before its absence is checked. Counting right after the tap
      // would pass even if the sheet were about to appear.
      await page.waitForTimeout(600);
      assert.equal(await route(page, "InquireBottomSheet").count(), 0, "no list to choose from");
      // Fills in the rest of the page, leaving the district as the one thing that can keep the
      // button off.
      for (const [label, text] of [
        ["Хороо", "3"],
        ["Гудам", "Их тойруу"],
        ["Дэлгэрэнгүй хаяг", "1-р байр"],
      ])
        await pageTwo(page).getByLabel(label).fill(text);
      const next = pageTwo(page).getByRole("button", { name: "Үргэлжлүүлэх" });
      assert.equal(await next.getAttribute("aria-disabled"), "true");
      await shot("no district list");
    },
  },
  {
    name: "the submission fails: the dialog, and page 2 keeps its data for another try",
    async run(ctx) {
      const { page, sandbox } = ctx;
      await openForm(ctx);
      await prefilled(page);
      await toPageTwo(page);
      await districtShown(page, "Баянзүрх");
      await sandbox.fault({
        route: "POST /credit_card/loan/create",
        kind: "status",
        status: 409,
        message: "Давхардсан хүсэлт",
        times: 1,
      });
      // Does not use submit, which waits for the bank's screen: the refused request leaves the app
      // on the form.
      await pageTwo(page).getByRole("button", { name: "Үргэлжлүүлэх" }).click();
      await popup(page).getByRole("button", { name: "OK", exact: true }).click();
      await dialog(page).getByText("Давхардсан хүсэлт", { exact: true }).waitFor();
      await closeDialog(page);
      await districtShown(page, "Баянзүрх");
      assert.equal(await pageTwo(page).getByLabel("Хороо").inputValue(), "26");
      // The fault was good for one use, so this second attempt passes and submit's wait for the
      // bank's screen is the final check.
      await submit(page);
    },
  },
  {
    name: "the loan confirmation fails: the dialog, and the contract stays",
    async run(ctx) {
      const { page, sandbox } = ctx;
      await toContract(ctx);
      await documentShown(page);
      await scrollDocument(page, "end");
      await enabled(page, true);
      // Set when the contract has been read and the button is on, so the confirmation is the one
      // step here that fails.
      await sandbox.fault({
        route: "POST /credit_card/loan/confirm",
        kind: "status",
        status: 500,
        message: "Банк хариу өгсөнгүй",
      });
      await contractButton(page).click();
      await dialog(page).getByText("Банк хариу өгсөнгүй", { exact: true }).waitFor();
      await closeDialog(page);
      await route(page, "/ContractScreen").waitFor();
      // Follows the dialog's closing and the check that the contract is open, so a code screen
      // opened by the failed request would be noticed.
      assert.equal(await route(page, "/ConfirmOtp").count(), 0);
    },
  },
];

/** On page 2 with the prefilled district shown. */
async function onPageTwo(ctx: E2EContext): Promise<void> {
  await openForm(ctx);
  await prefilled(ctx.page);
  await toPageTwo(ctx.page);
  await districtShown(ctx.page, "Баянзүрх");
}

/** The E-Mongolia popup over page 2, come to rest. */
async function onPopup(ctx: E2EContext): Promise<void> {
  // Waits for the fade to finish, so that the tap on OK meets a popup at rest.
  await onPageTwo(ctx);
  await reopenPopup(ctx.page);
  await settle(ctx.page);
}

/**
 * Kept apart from onPopup so that a lost-answer case can bring the popup back from page 2 without
 * going through the sign-in and the form again.
 */
async function reopenPopup(page: Page): Promise<void> {
  await pageTwo(page).getByRole("button", { name: "Үргэлжлүүлэх" }).click();
  await popup(page).waitFor();
}

/** The contract read to its end, its button enabled. */
async function onContractRead(ctx: E2EContext): Promise<void> {
  // The same steps as in toCode, but ending before the tap, which the double-tap and lost-answer
  // cases make themselves.
  await toContract(ctx);
  await documentShown(ctx.page);
  await scrollDocument(ctx.page, "end");
  await enabled(ctx.page, true);
}

/**
 * In each case arrange brings the screen to rest, control is the button to tap, and opened is what
 * may appear once. Where requests are listed, they are the calls that must not be sent twice.
 */
const doubleTaps = doubleTapTests([
  {
    name: "the card offer's Үргэлжлүүлэх opens the form once",
    async arrange({ page, signIn }) {
      await signIn();
      await dashboardLoaded(page);
      await tile(page).getByRole("button", { name: "Захиалах" }).click();
      await route(page, "/CreateCreditCard").waitFor();
      await settle(page);
    },
    control: (page) => route(page, "/CreateCreditCard").getByRole("button", { name: "Үргэлжлүүлэх" }),
    requests: ["GET /credit_card/loan/request/data", "POST /credit_card/inq/city"],
    opened: form,
  },
  {
    name: "the form's first letter box opens the letter picker once",
    async arrange(ctx) {
      await openForm(ctx);
      await prefilled(ctx.page);
      // An entering page takes no taps.
      await ctx.page.waitForTimeout(600);
    },
    // Matches the beginning of the name, since the rest states the chosen letter and so depends on
    // the prefill.
    control: (page) => pageOne(page).getByRole("button", { name: /^Эхний үсэг/ }),
    opened: (page) => route(page, "IOIdentification-first"),
  },
  {
    name: "the district box opens the district list once",
    arrange: onPageTwo,
    control: (page) => pageTwo(page).getByRole("button", { name: "Дүүрэг: Баянзүрх" }),
    opened: (page) => route(page, "InquireBottomSheet"),
  },
  {
    name: "page 2's Үргэлжлүүлэх opens the E-Mongolia popup once",
    arrange: onPageTwo,
    control: (page) => pageTwo(page).getByRole("button", { name: "Үргэлжлүүлэх" }),
    opened: popup,
  },
  {
    name: "the popup's OK sends the application once and opens the bank page once",
    arrange: onPopup,
    control: (page) => popup(page).getByRole("button", { name: "OK", exact: true }),
    requests: ["POST /credit_card/loan/create"],
    opened: (page) => route(page, "/MyWebViewScreen"),
  },
  {
    name: "the success screen's Үргэлжлүүлэх opens the contract once and fetches it once",
    async arrange(ctx) {
      await toSuccess(ctx);
      await settle(ctx.page);
    },
    control: (page) => route(page, "/SuccessScoringScreen").getByRole("button", { name: "Үргэлжлүүлэх" }),
    requests: ["POST /credit_card/get/contract"],
    opened: (page) => route(page, "/ContractScreen"),
  },
  {
    name: "the contract's Баталгаажуулах sends one confirmation and opens one code screen",
    arrange: onContractRead,
    control: contractButton,
    requests: ["POST /credit_card/loan/confirm"],
    opened: (page) => route(page, "/ConfirmOtp"),
  },
]);

/**
 * Each entry needs only a way to its screen. The arranging functions wait for content as well as
 * for the route, so that the scan meets a filled screen and not a loading one.
 */
const screens = accessibilityTests([
  {
    name: "loan request form, page 1",
    async arrange(ctx) {
      await openForm(ctx);
      await prefilled(ctx.page);
    },
  },
  { name: "loan request form, page 2", arrange: onPageTwo },
  {
    name: "district list",
    async arrange(ctx) {
      await onPageTwo(ctx);
      await pageTwo(ctx.page).getByRole("button", { name: "Дүүрэг: Баянзүрх" }).click();
      await route(ctx.page, "InquireBottomSheet").waitFor();
    },
  },
  {
    name: "E-Mongolia popup",
    async arrange(ctx) {
      await onPageTwo(ctx);
      await pageTwo(ctx.page).getByRole("button", { name: "Үргэлжлүүлэх" }).click();
      await popup(ctx.page).waitFor();
    },
  },
  {
    name: "bank page in the app",
    async arrange(ctx) {
      await toBankPage(ctx);
    },
    // The bank's own page is not ours.
    exclude: ["iframe"],
  },
  {
    name: "pending scoring",
    async arrange(ctx) {
      await signInWith(ctx, "pending_scoring");
      await tile(ctx.page).getByRole("button", { name: "Явц харах" }).click();
      await route(ctx.page, "/PendingScoringScreen").waitFor();
    },
  },
  { name: "success scoring", arrange: toSuccess },
  {
    name: "failed scoring",
    async arrange(ctx) {
      await signInWith(ctx, "failed_scoring");
      await tile(ctx.page).getByRole("button", { name: "Харах" }).click();
      // Waits for the explanation itself, which comes from the back end and may be drawn later
      // than the screen around it.
      await route(ctx.page, "/FailedScoringScreen").getByText(FAILED_SCORING).waitFor();
    },
  },
  {
    name: "contract",
    async arrange(ctx) {
      await toContract(ctx);
      // Without this wait the scan could meet the loading indicator in place of the contract's
      // pages.
      await documentShown(ctx.page);
    },
  },
  { name: "SMS code screen", arrange: toCode },
  {
    name: "branch hand-over",
    async arrange(ctx) {
      await signInWith(ctx, "pending_branch");
      await tile(ctx.page).getByRole("button", { name: "Явц харах" }).click();
      await route(ctx.page, "/PendingBranchScreen").getByText("Ням амарна").waitFor();
    },
  },
  {
    name: "courier hand-over",
    async arrange(ctx) {
      await signInWith(ctx, "pending_delivery");
      await tile(ctx.page).getByRole("button", { name: "Явц харах" }).click();
      await route(ctx.page, "/PendingDeliveryScreen").getByText("Гэрээ авах хаяг").waitFor();
    },
  },
]);

/**
 * Covers the requests whose answer may be lost after the back end has done the work. Each case
 * starts one action short of sending its request and names what shows that a retry has succeeded.
 */
const lostAnswers = lostAnswerTests([
  {
    name: "the card application",
    route: "POST /credit_card/loan/create",
    arrange: onPopup,
    // This case alone has a reopen step: tapping OK closes the popup, so a retry has to start from
    // page 2's button again.
    control: (page) => popup(page).getByRole("button", { name: "OK", exact: true }),
    reopen: reopenPopup,
    succeeded: (page) => route(page, "/MyWebViewScreen"),
  },
  {
    name: "the contract confirmation",
    route: "POST /credit_card/loan/confirm",
    arrange: onContractRead,
    control: contractButton,
    succeeded: (page) => route(page, "/ConfirmOtp"),
  },
  ...["POST /credit_card/loan/otp/check", "POST /credit_card/loan/confirm/otp"].map(
    (lost): LostAnswerCase => ({
      name: `the code step (${lost})`,
      route: lost,
      arrange: toCode,
      control: codeField,
      // The code completes the step: the first entry types it, a retry types its last digit again.
      async afterTap({ page, sandbox }) {
        const code = await sandbox.latestCode(DEMO.phone);
        const typed = await codeField(page).inputValue();
        // With the code 123456, the first entry finds an empty field and types all six digits. A
        // retry finds 123456, deletes the 6 and types it again, which completes the code a second
        // time.
        if (typed === code) await codeField(page).press("Backspace");
        await codeField(page).pressSequentially(typed === code ? code.slice(-1) : code, { delay: 30 });
      },
      // Looked up on the whole page for the same reason as in the journey: the code screen closes
      // on success.
      succeeded: (page) => page.getByText("Карт амжилттай үүслээ"),
    }),
  ),
]);

/**
 * The accessibility scans and the generated cases share the arranging functions with the journeys,
 * so a change in one of those steps can show up in several groups at once.
 */
export const tests: E2ETest[] = [...journeys, ...failures, ...doubleTaps, ...screens, ...lostAnswers];
