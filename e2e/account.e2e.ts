import type { Locator, Page } from "playwright-core";
import { DEMO, type E2EContext, type E2ETest } from "./harness";
import { lostAnswerTests } from "./lost_answer";

const WRONG_LOGIN = "Та зөв утасны дугаар, нууц үг оруулна уу";

function fail(message: string): never {
  throw new Error(message);
}

const screenOf = (page: Page, route: string) => page.locator(`[data-route="${route}"]`);
const continueOn = (screen: Locator) => screen.getByRole("button", { name: "Үргэлжлүүлэх" });
const dialog = (page: Page) => page.getByRole("dialog");

async function routes(page: Page): Promise<string[]> {
  return page
    .locator("[data-route]")
    .evaluateAll((sections) => sections.map((section) => (section as HTMLElement).dataset.route ?? ""));
}

async function expectRoutes(page: Page, expected: string[]): Promise<void> {
  const until = Date.now() + 3000;
  let actual = await routes(page);
  while (JSON.stringify(actual) !== JSON.stringify(expected)) {
    if (Date.now() > until) fail(`stack ${JSON.stringify(actual)}, expected ${JSON.stringify(expected)}`);
    await page.waitForTimeout(50);
    actual = await routes(page);
  }
}

async function expectValue(field: Locator, value: string): Promise<void> {
  const actual = await field.inputValue();
  if (actual !== value) fail(`field holds "${actual}", expected "${value}"`);
}

async function expectDisabled(button: Locator, disabled: boolean): Promise<void> {
  const actual = (await button.getAttribute("aria-disabled")) === "true";
  if (actual !== disabled) fail(`button is ${actual ? "disabled" : "enabled"}`);
}

/** The dialog shows the text; closes it by its button. */
async function closeDialog(page: Page, text: string, button: string): Promise<void> {
  await dialog(page).getByText(text, { exact: true }).waitFor();
  await dialog(page).getByRole("button", { name: button, exact: true }).click();
  await dialog(page).waitFor({ state: "detached" });
}

async function typeCode(page: Page, screen: Locator, code: string): Promise<void> {
  await screen.getByLabel("Баталгаажуулах код").fill(code);
  await page.waitForTimeout(50);
}

async function signInOnScreen(page: Page, phone: string, password: string): Promise<void> {
  const login = screenOf(page, "/LoginScreen");
  await login.getByLabel("Нэвтрэх нэр").fill(phone);
  await login.getByLabel("Нууц үг", { exact: true }).fill(password);
  await login.getByRole("button", { name: "Нэвтрэх", exact: true }).click();
}

/** Another version of a six-digit code: the same length, one digit off. */
const wrongCodeFor = (code: string) => code.slice(0, 5) + String((Number(code[5]) + 1) % 10);

const pushTokenOf = (page: Page) => page.evaluate(() => localStorage.getItem("KeyStoreDevice.KeyFCMToken"));

const NEW_PHONE = "88776644";

async function onSignUpNumber({ page }: E2EContext): Promise<void> {
  await page.goto("/");
  await screenOf(page, "/LoginScreen").getByRole("button", { name: "Бүртгүүлэх" }).click();
  await screenOf(page, "/SignUpPhoneScreen").getByLabel("Утасны дугаар").fill(NEW_PHONE);
}

async function onSignUpCode(ctx: E2EContext): Promise<void> {
  await onSignUpNumber(ctx);
  await continueOn(screenOf(ctx.page, "/SignUpPhoneScreen")).click();
  await typeCode(ctx.page, screenOf(ctx.page, "/SignUpOtpScreen"), await ctx.sandbox.latestCode(NEW_PHONE));
}

async function onSignUpPassword(ctx: E2EContext): Promise<void> {
  await onSignUpCode(ctx);
  await continueOn(screenOf(ctx.page, "/SignUpOtpScreen")).click();
  const nameStep = screenOf(ctx.page, "/SignUpNameScreen");
  await nameStep.getByLabel("Овог").fill("Дорж");
  await nameStep.getByLabel("Нэр", { exact: true }).fill("Сарнай");
  await continueOn(nameStep).click();
  const passwordStep = screenOf(ctx.page, "/SignUpPasswordScreen");
  await passwordStep.getByLabel("Нууц үг", { exact: true }).fill("sarnai12");
  await passwordStep.getByLabel("Нууц үг давтах").fill("sarnai12");
}

async function onResetPassword({ page, sandbox }: E2EContext): Promise<void> {
  await page.goto("/");
  await screenOf(page, "/LoginScreen").getByText("Нууц үг сэргээх").click();
  const phoneStep = screenOf(page, "/ResetPasswordPhoneScreen");
  await phoneStep.getByLabel("Утасны дугаар").fill(DEMO.phone);
  await continueOn(phoneStep).click();
  const codeStep = screenOf(page, "/ResetPasswordOtpScreen");
  await typeCode(page, codeStep, await sandbox.latestCode(DEMO.phone));
  await continueOn(codeStep).click();
  const passwordStep = screenOf(page, "/ResetNewPasswordScreen");
  await passwordStep.getByLabel("Шинэ нууц үг", { exact: true }).fill("fresh-pass-1");
  await passwordStep.getByLabel("Шинэ нууц үг давтах").fill("fresh-pass-1");
}

const lostAnswers = lostAnswerTests([
  {
    name: "the sign-up's code request",
    route: "POST /auth/phone/verify",
    arrange: onSignUpNumber,
    control: (page) => continueOn(screenOf(page, "/SignUpPhoneScreen")),
    succeeded: (page) => screenOf(page, "/SignUpOtpScreen"),
  },
  {
    name: "the sign-up's code check",
    route: "POST /auth/phone/verify/confirm",
    arrange: onSignUpCode,
    control: (page) => continueOn(screenOf(page, "/SignUpOtpScreen")),
    succeeded: (page) => screenOf(page, "/SignUpNameScreen"),
  },
  {
    name: "the registration",
    route: "POST /auth/register",
    arrange: onSignUpPassword,
    control: (page) => continueOn(screenOf(page, "/SignUpPasswordScreen")),
    succeeded: (page) => dialog(page).getByText("Бидэнтэй нэгдсэнд баярлалаа"),
  },
  {
    name: "the password reset",
    route: "POST /auth/password/reset",
    arrange: onResetPassword,
    control: (page) => continueOn(screenOf(page, "/ResetNewPasswordScreen")),
    succeeded: (page) => dialog(page).getByText("Таны нэвтрэх нууц үг амжилттай шинэчлэгдлээ."),
  },
]);

export const tests: E2ETest[] = [
  ...lostAnswers,
  {
    name: "sign up a new number, sign in, and a failed refresh signs out to a lone sign-in screen",
    async run({ page, sandbox, shot }) {
      const phone = "88776655";
      await page.goto("/");
      await screenOf(page, "/LoginScreen").getByRole("button", { name: "Бүртгүүлэх" }).click();

      const phoneStep = screenOf(page, "/SignUpPhoneScreen");
      await phoneStep.getByLabel("Утасны дугаар").pressSequentially("887766551");
      await expectValue(phoneStep.getByLabel("Утасны дугаар"), phone);
      await shot("sign-up number");
      await continueOn(phoneStep).click();

      const codeStep = screenOf(page, "/SignUpOtpScreen");
      await codeStep.getByText(`(${phone}) дугаарт ирсэн`, { exact: false }).waitFor();
      await expectDisabled(continueOn(codeStep), true);
      await typeCode(page, codeStep, await sandbox.latestCode(phone));
      await expectDisabled(continueOn(codeStep), false);
      await shot("sign-up code");
      await continueOn(codeStep).click();

      const nameStep = screenOf(page, "/SignUpNameScreen");
      await nameStep.getByLabel("Овог").fill("Дорж");
      await nameStep.getByLabel("Нэр", { exact: true }).fill("Сарнай");
      await shot("sign-up name");
      await continueOn(nameStep).click();

      const passwordStep = screenOf(page, "/SignUpPasswordScreen");
      await passwordStep.getByLabel("Нууц үг", { exact: true }).fill("sarnai12");
      await passwordStep.getByLabel("Нууц үг давтах").fill("sarnai13");
      await passwordStep.getByText("Давтсан нууц үг буруу").waitFor();
      await expectDisabled(continueOn(passwordStep), true);
      await passwordStep.getByLabel("Нууц үг давтах").fill("sarnai12");
      await shot("sign-up password");
      await continueOn(passwordStep).click();

      await dialog(page).getByText("Бидэнтэй нэгдсэнд баярлалаа").waitFor();
      await expectRoutes(page, ["/LoginScreen", "dialog"]);
      await shot("registered");
      await closeDialog(page, "Бидэнтэй нэгдсэнд баярлалаа", "Нэвтрэх");
      await expectRoutes(page, ["/LoginScreen"]);

      await signInOnScreen(page, phone, "sarnai12");
      await page.locator('[data-route^="/BottomTabbar"]').waitFor();
      await shot("signed in");
      const pushToken = await pushTokenOf(page);
      if (!pushToken) fail("no push token stored on the device");

      // Both tokens die on the server and the app's clock passes the access token's expiry, so the
      // first request after a reload refreshes, the refresh fails and the client signs out.
      await sandbox.scenario({ phone, expire_tokens: true });
      await page.clock.setSystemTime(Date.now() + 2 * 3600_000);
      await page.reload();
      await screenOf(page, "/LoginScreen").waitFor();
      await expectRoutes(page, ["/LoginScreen"]);
      if ((await pushTokenOf(page)) !== pushToken) fail("the push token did not survive the sign-out");
      await shot("signed out");
    },
  },
  {
    name: "reset a forgotten password from sign-in and sign in with the new one",
    async run({ page, sandbox, shot }) {
      await page.goto("/");
      await screenOf(page, "/LoginScreen").getByText("Нууц үг сэргээх").click();

      const phoneStep = screenOf(page, "/ResetPasswordPhoneScreen");
      const phoneField = phoneStep.getByLabel("Утасны дугаар");
      await phoneField.pressSequentially(`${DEMO.phone}1`);
      await expectValue(phoneField, `${DEMO.phone}1`);
      await expectDisabled(continueOn(phoneStep), true);
      await shot("reset number too long");
      await phoneField.fill(DEMO.phone);
      await continueOn(phoneStep).click();

      const codeStep = screenOf(page, "/ResetPasswordOtpScreen");
      await typeCode(page, codeStep, await sandbox.latestCode(DEMO.phone));
      await shot("reset code");
      await continueOn(codeStep).click();

      const passwordStep = screenOf(page, "/ResetNewPasswordScreen");
      await passwordStep.getByLabel("Шинэ нууц үг", { exact: true }).fill("fresh-pass-1");
      await passwordStep.getByLabel("Шинэ нууц үг давтах").fill("fresh-pass-1");
      await shot("reset new password");
      await continueOn(passwordStep).click();

      await dialog(page).getByText("Таны нэвтрэх нууц үг амжилттай шинэчлэгдлээ.").waitFor();
      await expectRoutes(page, ["/LoginScreen", "dialog"]);
      await shot("reset done");
      await closeDialog(page, "Таны нэвтрэх нууц үг амжилттай шинэчлэгдлээ.", "Хаах");

      await signInOnScreen(page, DEMO.phone, DEMO.password);
      await closeDialog(page, WRONG_LOGIN, "Хаах");
      await signInOnScreen(page, DEMO.phone, "fresh-pass-1");
      await page.locator('[data-route^="/BottomTabbar"]').waitFor();
    },
  },
  {
    name: "a wrong password and a dropped connection show the fixed sign-in text and keep what was typed",
    async run({ page, sandbox, shot }) {
      await page.goto("/");
      const login = screenOf(page, "/LoginScreen");
      await signInOnScreen(page, DEMO.phone, "not-the-password");
      await dialog(page).getByText(WRONG_LOGIN).waitFor();
      await shot("wrong password");
      await closeDialog(page, WRONG_LOGIN, "Хаах");

      // Until cleared: the browser resends a request whose reused connection was dropped.
      await sandbox.fault({ route: "POST /auth/login/", kind: "drop" });
      await login.getByLabel("Нууц үг", { exact: true }).fill(DEMO.password);
      await login.getByRole("button", { name: "Нэвтрэх", exact: true }).click();
      await closeDialog(page, WRONG_LOGIN, "Хаах");
      await sandbox.clearFaults();
      await expectValue(login.getByLabel("Нэвтрэх нэр"), DEMO.phone);
      await expectValue(login.getByLabel("Нууц үг", { exact: true }), DEMO.password);
      await expectRoutes(page, ["/LoginScreen"]);
    },
  },
  {
    name: "a sign-up step refused with a bare 500 shows the error dialog and keeps the number",
    async run({ page, sandbox, shot }) {
      await sandbox.fault({ route: "POST /auth/phone/verify", kind: "status", status: 500, times: 1 });
      await page.goto("/");
      await screenOf(page, "/LoginScreen").getByRole("button", { name: "Бүртгүүлэх" }).click();
      const phoneStep = screenOf(page, "/SignUpPhoneScreen");
      await phoneStep.getByLabel("Утасны дугаар").fill("99887766");
      await continueOn(phoneStep).click();
      await dialog(page).getByText("Уучлаарай").waitFor();
      await shot("refused");
      await dialog(page).getByRole("button", { name: "Хаах", exact: true }).click();
      await expectRoutes(page, ["/LoginScreen", "/SignUpPhoneScreen"]);
      await expectValue(phoneStep.getByLabel("Утасны дугаар"), "99887766");
      // The second try goes through.
      await continueOn(phoneStep).click();
      await screenOf(page, "/SignUpOtpScreen").waitFor();
    },
  },
  {
    name: "wrong input on sign-in and on each sign-up step is marked, and refused steps keep what was typed",
    async run({ page, sandbox, shot }) {
      const phone = "99001122";
      await page.goto("/");
      const login = screenOf(page, "/LoginScreen");
      const loginName = login.getByLabel("Нэвтрэх нэр");
      const loginButton = login.getByRole("button", { name: "Нэвтрэх", exact: true });
      await loginName.waitFor();
      await expectDisabled(loginButton, true);
      await shot("sign-in");

      await loginName.pressSequentially("99a11");
      await expectValue(loginName, "9911");
      await login.getByRole("button", { name: "Арилгах" }).click();
      await expectValue(loginName, "");
      await login.getByLabel("Нууц үг", { exact: true }).fill("   ");
      await login.getByText("утга оруулна уу").nth(1).waitFor();
      await expectDisabled(loginButton, true);
      await shot("sign-in both fields marked");
      // Spaces are not empty: the button takes them although the field is marked.
      await loginName.fill(DEMO.phone);
      await expectDisabled(loginButton, false);

      await login.getByRole("button", { name: "Бүртгүүлэх" }).click();
      const phoneStep = screenOf(page, "/SignUpPhoneScreen");
      const phoneField = phoneStep.getByLabel("Утасны дугаар");
      await phoneField.fill("7711223");
      await phoneStep.getByText("Зөв дугаар оруулна уу").waitFor();
      await expectDisabled(continueOn(phoneStep), true);
      await shot("sign-up number wrong");
      await phoneField.fill(DEMO.phone);
      await continueOn(phoneStep).click();
      await closeDialog(page, "Энэ утасны дугаар бүртгэлтэй байна.", "Хаах");
      await expectValue(phoneField, DEMO.phone);
      await phoneField.fill(phone);
      await continueOn(phoneStep).click();

      const codeStep = screenOf(page, "/SignUpOtpScreen");
      const code = await sandbox.latestCode(phone);
      await typeCode(page, codeStep, code.slice(0, 5));
      await expectDisabled(continueOn(codeStep), true);
      await shot("sign-up code incomplete");
      await typeCode(page, codeStep, wrongCodeFor(code));
      await continueOn(codeStep).click();
      await dialog(page).getByText("Баталгаажуулах код буруу байна.").waitFor();
      await shot("sign-up code refused");
      await closeDialog(page, "Баталгаажуулах код буруу байна.", "Хаах");
      await expectRoutes(page, ["/LoginScreen", "/SignUpPhoneScreen", "/SignUpOtpScreen"]);
      await typeCode(page, codeStep, code);
      await continueOn(codeStep).click();

      const nameStep = screenOf(page, "/SignUpNameScreen");
      for (const label of ["Овог", "Нэр"]) {
        await nameStep.getByLabel(label, { exact: true }).fill("x");
        await nameStep.getByLabel(label, { exact: true }).fill("");
      }
      await nameStep.getByText("утга оруулна уу").nth(1).waitFor();
      await expectDisabled(continueOn(nameStep), true);
      await shot("sign-up names emptied");
      await nameStep.getByLabel("Овог").fill("Дорж");
      await nameStep.getByLabel("Нэр", { exact: true }).fill("Сарнай");
      await continueOn(nameStep).click();

      const passwordStep = screenOf(page, "/SignUpPasswordScreen");
      const password = passwordStep.getByLabel("Нууц үг", { exact: true });
      const repeat = passwordStep.getByLabel("Нууц үг давтах");
      await password.fill("short12");
      await repeat.fill("short13");
      await passwordStep.getByText("Давтсан нууц үг буруу").waitFor();
      await expectDisabled(continueOn(passwordStep), true);
      await shot("sign-up passwords differ");
      // The button leaves the length rule to the field; the back end refuses the short password.
      await repeat.fill("short12");
      await passwordStep.getByText("8-с их урттай текст оруулна уу").waitFor();
      await expectDisabled(continueOn(passwordStep), false);
      await shot("sign-up password short");
      await continueOn(passwordStep).click();
      await dialog(page).getByText("Нууц үг 8-аас дээш тэмдэгттэй байх ёстой.").waitFor();
      await shot("sign-up password refused");
      await closeDialog(page, "Нууц үг 8-аас дээш тэмдэгттэй байх ёстой.", "Хаах");
      await expectValue(password, "short12");
      await expectValue(repeat, "short12");
      await expectRoutes(page, [
        "/LoginScreen",
        "/SignUpPhoneScreen",
        "/SignUpOtpScreen",
        "/SignUpNameScreen",
        "/SignUpPasswordScreen",
      ]);
    },
  },
  {
    name: "password reset marks an unknown number, differing passwords and a refused reset, and stays put",
    async run({ page, sandbox, shot }) {
      await page.goto("/");
      await screenOf(page, "/LoginScreen").getByText("Нууц үг сэргээх").click();

      const phoneStep = screenOf(page, "/ResetPasswordPhoneScreen");
      const phoneField = phoneStep.getByLabel("Утасны дугаар");
      await phoneField.fill("99887766");
      await continueOn(phoneStep).click();
      await dialog(page).getByText("Энэ утасны дугаар бүртгэлгүй байна.").waitFor();
      await shot("reset number unknown");
      await closeDialog(page, "Энэ утасны дугаар бүртгэлгүй байна.", "Хаах");
      await expectValue(phoneField, "99887766");
      await phoneField.fill(DEMO.phone);
      await continueOn(phoneStep).click();

      const codeStep = screenOf(page, "/ResetPasswordOtpScreen");
      await typeCode(page, codeStep, await sandbox.latestCode(DEMO.phone));
      await continueOn(codeStep).click();

      const passwordStep = screenOf(page, "/ResetNewPasswordScreen");
      const password = passwordStep.getByLabel("Шинэ нууц үг", { exact: true });
      const repeat = passwordStep.getByLabel("Шинэ нууц үг давтах");
      await password.fill("fresh-pass-1");
      await repeat.fill("fresh-pass-2");
      await passwordStep.getByText("Давтсан нууц үг буруу").waitFor();
      await expectDisabled(continueOn(passwordStep), true);
      await shot("reset passwords differ");

      const refusal = "Нууц үг солих боломжгүй байна.";
      await sandbox.fault({
        route: "POST /auth/password/reset/",
        kind: "status",
        status: 400,
        message: refusal,
        times: 1,
      });
      await repeat.fill("fresh-pass-1");
      await continueOn(passwordStep).click();
      await dialog(page).getByText(refusal).waitFor();
      await shot("reset refused");
      await closeDialog(page, refusal, "Хаах");
      await expectValue(password, "fresh-pass-1");
      await expectValue(repeat, "fresh-pass-1");
      await expectRoutes(page, [
        "/LoginScreen",
        "/ResetPasswordPhoneScreen",
        "/ResetPasswordOtpScreen",
        "/ResetNewPasswordScreen",
      ]);
    },
  },
];
