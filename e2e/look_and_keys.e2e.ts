import assert from "node:assert/strict";
import type { Page } from "playwright-core";
import { DEMO, until, type E2ETest } from "./harness";

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
const home = (page: Page) => page.locator('[data-route^="/BottomTabbar"] [data-testid="home-screen"]');
const tab = (page: Page, name: string) => page.locator("nav").getByRole("button", { name, exact: true });

async function dashboard(page: Page, signIn: () => Promise<void>): Promise<void> {
  await signIn();
  await home(page).getByRole("region", { name: "СУДАЛГАА" }).waitFor();
}

async function expectTitle(page: Page, title: string): Promise<void> {
  await until(
    async () => (await page.title()) === title,
    `the title "${title}", not "${await page.title()}"`,
  );
}

/** The home's scrolling list: the element inside the home tab that scrolls. */
function homeScrollTop(page: Page): Promise<number> {
  return home(page).evaluate((screen) =>
    Math.max(...Array.from(screen.querySelectorAll("*"), (element) => element.scrollTop)),
  );
}

export const tests: E2ETest[] = [
  {
    name: "the page title follows the uppermost page and the selected tab",
    async run({ page, signIn }) {
      await page.goto("/");
      await expectTitle(page, "Нэвтрэх · ZU");
      await page.getByRole("button", { name: "Бүртгүүлэх" }).click();
      await expectTitle(page, "Бүртгүүлэх · ZU");
      await page.goBack();
      await expectTitle(page, "Нэвтрэх · ZU");

      await dashboard(page, signIn);
      await expectTitle(page, "Нүүр · ZU");
      for (const [name, title] of [
        ["Купон", "Купон · ZU"],
        ["Салбарууд", "Салбарууд · ZU"],
        ["Профайл", "Профайл · ZU"],
        ["Нүүр", "Нүүр · ZU"],
      ]) {
        await tab(page, name).click();
        await expectTitle(page, title);
      }
      // An overlay leaves the title of the page under it.
      await home(page).getByRole("button", { name: "QR код томруулах" }).click();
      await route(page, "qr").waitFor();
      await expectTitle(page, "Нүүр · ZU");
    },
  },
  {
    name: "Escape closes the top dialog, popup or sheet and never a page; the big QR shows the code as text",
    async run({ page, sandbox, shot, signIn }) {
      await page.goto("/");
      await page.getByLabel("Нэвтрэх нэр").fill(DEMO.phone);
      await page.getByLabel("Нууц үг", { exact: true }).fill("wrong-password");
      await page.getByRole("button", { name: "Нэвтрэх", exact: true }).click();
      await page.getByRole("dialog", { name: "Уучлаарай" }).waitFor();
      await page.keyboard.press("Escape");
      await page.getByRole("dialog").waitFor({ state: "detached" });
      await page.keyboard.press("Escape");
      await route(page, "/LoginScreen").waitFor();

      await sandbox.scenario({ has_card: true });
      await dashboard(page, signIn);
      const code = await home(page).getByRole("img", { name: "Гишүүний QR код" }).getAttribute("data-code");
      assert.ok(code, "the member has a code");
      await home(page).getByRole("button", { name: "QR код томруулах" }).click();
      const qr = page.getByRole("dialog", { name: "Гишүүний QR код" });
      await qr.getByTestId("member-code").filter({ hasText: code }).waitFor();
      await shot("member qr with its code");
      await page.keyboard.press("Escape");
      await qr.waitFor({ state: "detached" });

      await page.getByRole("button", { name: "QR", exact: true }).click();
      const sheet = route(page, "PaymentMeansSheet");
      await sheet.getByText("ZU Оноо").waitFor();
      await page.keyboard.press("Escape");
      await sheet.waitFor({ state: "detached" });

      await home(page)
        .getByRole("button", { name: /-р шат/ })
        .first()
        .click();
      await route(page, "/RewardListScreen").waitFor();
      await page.keyboard.press("Escape");
      await page.waitForTimeout(400);
      assert.equal(await route(page, "/RewardListScreen").count(), 1, "a page stays on Escape");
    },
  },
  {
    name: "tapping the shown Home tab scrolls the dashboard back to the top",
    async run({ page, signIn }) {
      await dashboard(page, signIn);
      await home(page).getByRole("region", { name: "Баннер" }).scrollIntoViewIfNeeded();
      assert.ok((await homeScrollTop(page)) > 0, "the dashboard scrolled");
      // Coming back from another tab keeps the place; only a tap on the shown tab goes up.
      await tab(page, "Купон").click();
      await tab(page, "Нүүр").click();
      await page.waitForTimeout(300);
      assert.ok((await homeScrollTop(page)) > 0, "the place is kept when switching tabs");
      await tab(page, "Нүүр").click();
      await until(async () => (await homeScrollTop(page)) === 0, "the dashboard at its top");
    },
  },
  {
    name: "screen readers: the bell counts unread messages, survey buttons name their survey, the map's zoom is Mongolian; the selected profile icon reads",
    async run({ page, sandbox, signIn }) {
      await dashboard(page, signIn);
      await home(page).getByRole("button", { name: "Мэдэгдэл", exact: true }).waitFor();
      await sandbox.push({ title: "Шинэ купон", body: "Танд шинэ купон ирлээ" });
      await home(page).getByRole("button", { name: "Мэдэгдэл, 1 шинэ", exact: true }).waitFor();

      const surveys = home(page).getByRole("region", { name: "СУДАЛГАА" }).getByRole("article");
      const names = await home(page)
        .getByRole("region", { name: "СУДАЛГАА" })
        .getByRole("button", { name: /^Бөглөх: / })
        .evaluateAll((buttons) => buttons.map((button) => button.getAttribute("aria-label")));
      assert.equal(names.length, await surveys.count(), "one named button per survey");
      assert.equal(new Set(names).size, names.length, `distinct names: ${names.join(" | ")}`);

      await tab(page, "Салбарууд").click();
      const map = page.locator('[data-shown="true"]');
      await map.getByRole("button", { name: "Томруулах", exact: true }).waitFor();
      await map.getByRole("button", { name: "Жижигрүүлэх", exact: true }).waitFor();

      // The profile icon is white; selected on the white bar it must be painted in a dark colour.
      await tab(page, "Профайл").click();
      const paint = await page
        .locator('[data-tab="4"][data-selected="true"] [data-icon]')
        .evaluate((icon) => getComputedStyle(icon).backgroundColor);
      assert.notEqual(paint, "rgb(255, 255, 255)");
      assert.notEqual(paint, "rgba(0, 0, 0, 0)");
    },
  },
  {
    name: "code boxes take select-all then paste or delete as any field; fields carry autofill hints",
    async run({ page, sandbox }) {
      await page.goto("/");
      const login = route(page, "/LoginScreen");
      assert.equal(await login.getByLabel("Нэвтрэх нэр").getAttribute("autocomplete"), "username");
      assert.equal(
        await login.getByLabel("Нууц үг", { exact: true }).getAttribute("autocomplete"),
        "current-password",
      );
      await login.getByText("Нууц үг сэргээх").click();
      const phoneStep = route(page, "/ResetPasswordPhoneScreen");
      assert.equal(await phoneStep.getByLabel("Утасны дугаар").getAttribute("autocomplete"), "tel");
      await phoneStep.getByLabel("Утасны дугаар").fill(DEMO.phone);
      await phoneStep.getByRole("button", { name: "Үргэлжлүүлэх" }).click();

      const codeStep = route(page, "/ResetPasswordOtpScreen");
      const field = codeStep.getByLabel("Баталгаажуулах код");
      assert.equal(await field.getAttribute("autocomplete"), "one-time-code");
      await field.pressSequentially("123");
      await page.keyboard.press("ControlOrMeta+A");
      await page.keyboard.insertText("98");
      assert.equal(await field.inputValue(), "98", "a paste over the whole code replaces it");
      await page.keyboard.press("ControlOrMeta+A");
      await page.keyboard.press("Backspace");
      assert.equal(await field.inputValue(), "", "a delete over the whole code empties it");
      // A caret put inside the code still edits at its end.
      await field.pressSequentially("4567");
      await field.evaluate((input) => (input as HTMLInputElement).setSelectionRange(1, 1));
      await page.keyboard.type("8");
      assert.equal(await field.inputValue(), "45678");

      const code = await sandbox.latestCode(DEMO.phone);
      await page.keyboard.press("ControlOrMeta+A");
      await page.keyboard.insertText(code);
      await codeStep.getByRole("button", { name: "Үргэлжлүүлэх" }).click();
      const passwordStep = route(page, "/ResetNewPasswordScreen");
      for (const label of ["Шинэ нууц үг", "Шинэ нууц үг давтах"]) {
        assert.equal(
          await passwordStep.getByLabel(label, { exact: true }).getAttribute("autocomplete"),
          "new-password",
        );
      }
    },
  },
];
