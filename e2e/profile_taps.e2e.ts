// The profile's rows of the double-tap table and its screens in the accessibility journey.
import type { Page } from "playwright-core";
import { accessibilityTests, type ScreenCase } from "./accessibility";
import { doubleTapTests, type DoubleTapCase } from "./double_tap";
import { DEMO, type E2EContext } from "./harness";
import { lostAnswerTests, type LostAnswerCase } from "./lost_answer";
import {
  dialog,
  freshMember,
  openMyProfile,
  openProfileTab,
  phonePhoto,
  profileTab,
  route,
  row,
  settle,
} from "./profile_support";

/**
 * A locator is looked up again at each use, so this can be built before the screen exists and
 * stays valid after it is redrawn.
 */
const me = (page: Page) => route(page, "/MyProfileScreen");

/** The personal details, then the row `title` and its screen `screen` come in. */
function onRowScreen(title: string, screen: string, member?: "fresh") {
  // Returns the step instead of running it. The tables below are built while the module loads, and
  // no browser is touched until a case's `arrange` is called with its context.
  return async (ctx: E2EContext) => {
    if (member) {
      // The password made here, "fresh1234", is typed again as a literal by `onDeactivate`, so the
      // two have to change together.
      const fresh = await freshMember(ctx.sandbox);
      await openMyProfile(ctx, fresh.phone, fresh.password);
    } else await openMyProfile(ctx);
    // `row` matches the title exactly. A loose match ignores case and accepts substrings, so "Нууц
    // үг" would also find "Гүйлгээний нууц үг", and a click on two matches throws.
    await row(me(ctx.page), title).click();
    // `screen` may also name a sheet, such as "genderPicker" or "pinCreate", because sheets carry
    // `data-route` just as pages do. The wait then ends with the sheet still open.
    await route(ctx.page, screen).waitFor();
    // `waitFor` returns once the screen is visible, which can be in the middle of its slide. The
    // fixed pause lets it reach its final position before anything is tapped or inspected.
    await settle(ctx.page);
  };
}

/** A wheel screen with its picker sheet (opened by itself) closed again. */
function onPickerScreen(title: string, screen: string, sheet: string) {
  // Takes both route names because the row brings in two layers: `screen` is the page below and
  // `sheet` the picker on top. The cases built with this need the page's own button, which the
  // sheet would otherwise cover.
  return async (ctx: E2EContext) => {
    await onRowScreen(title, screen)(ctx);
    await route(ctx.page, sheet).getByRole("button", { name: "Сонгох" }).click();
    // Waits for the sheet to leave the DOM, not just for the click to land, so that a closing
    // sheet cannot catch the next tap.
    await route(ctx.page, sheet).waitFor({ state: "detached" });
  };
}

/**
 * Types into the fields one after another in the order the labels are written, replacing what each
 * held. It submits nothing, so the button stays free to be the control of a case.
 */
async function fill(page: Page, screen: string, values: Record<string, string>) {
  for (const [label, text] of Object.entries(values)) {
    // The exact label matters: "Шинэ нууц үг" is the beginning of "Шинэ нууц үг давтах", so a
    // loose match would find both fields and `fill` would refuse to choose.
    await route(page, screen).getByLabel(label, { exact: true }).fill(text);
  }
}

/**
 * Needs a member who already has a PIN, since the "forgotten" button sits on the change screen.
 * Tapping it sends POST /auth/phone/verify, and callers read the resulting code from the sandbox
 * only after this step has finished.
 */
async function onResetCode(ctx: E2EContext) {
  await onRowScreen("Гүйлгээний нууц үг", "/ChangeInvoicePinCodeScreen")(ctx);
  await route(ctx.page, "/ChangeInvoicePinCodeScreen")
    .getByRole("button", { name: "Нууц үг мартсан?" })
    .click();
  await route(ctx.page, "/ResetPinCodeOtpScreen").waitFor();
  await settle(ctx.page);
}

/**
 * Goes one screen further than `onResetCode` by confirming the real code. The code is read for
 * `DEMO.phone`, so the member signed in by default has to be that one.
 */
async function onResetPin(ctx: E2EContext) {
  await onResetCode(ctx);
  const code = route(ctx.page, "/ResetPinCodeOtpScreen");
  await code.getByLabel("Баталгаажуулах код").fill(await ctx.sandbox.latestCode(DEMO.phone));
  await code.getByRole("button", { name: "Үргэлжлүүлэх" }).click();
  await route(ctx.page, "/ResetInvoicePinCodeScreen").waitFor();
  await settle(ctx.page);
}

/**
 * The fresh member is essential. With no PIN yet, the row opens the "pinCreate" sheet, while for
 * the demo member the same row opens "/ChangeInvoicePinCodeScreen".
 */
async function onPinSheet(ctx: E2EContext) {
  await onRowScreen("Гүйлгээний нууц үг", "pinCreate", "fresh")(ctx);
}

async function onEBarimt(ctx: E2EContext) {
  await openProfileTab(ctx);
  // Matches by contained text instead of by exact name, so the entry is still found when its
  // button shows more than the title.
  await profileTab(ctx.page).getByRole("button").filter({ hasText: "E-Barimt холболт" }).click();
  await route(ctx.page, "/ConnectEBarimtScreen").waitFor();
  await settle(ctx.page);
}

/**
 * Ends with the form filled in but not sent. The tap and lost-answer tables press Илгээх
 * themselves, and so does the "feedback sent" screen case.
 */
async function onReview(ctx: E2EContext) {
  await openProfileTab(ctx);
  await profileTab(ctx.page).getByRole("button").filter({ hasText: "Санал хүсэлт" }).click();
  // No separate wait for the screen is needed, because `fill` waits for each field to appear and
  // become editable.
  await fill(ctx.page, "/ReviewScreen", { Тухай: "Апп", "Нэмэлт мэдээлэл": "Сайхан байна." });
  await settle(ctx.page);
}

/**
 * Changes no field, so a later tap on Хадгалах saves the name as the screen loaded it.
 */
async function onNameScreen(ctx: E2EContext) {
  await openMyProfile(ctx);
  await me(ctx.page).getByRole("button", { name: "Нэр, зураг засах" }).click();
  await route(ctx.page, "/NameScreen").waitFor();
  await settle(ctx.page);
}

/** `arrange`, then the fields of `screen` filled with `values` (label → text). */
function filledIn(
  arrange: (ctx: E2EContext) => Promise<void>,
  screen: string,
  values: Record<string, string>,
) {
  // Wraps one arrangement in another, so the result fits wherever an `arrange` is expected and can
  // itself be wrapped again.
  return async (ctx: E2EContext) => {
    await arrange(ctx);
    await fill(ctx.page, screen, values);
  };
}

/**
 * Both new-password fields get the same text and the old one gets the demo member's current
 * password. The change itself happens only when a case taps Шинэчлэх.
 */
const onPasswordChange = filledIn(onRowScreen("Нууц үг", "/ChangePasswordScreen"), "/ChangePasswordScreen", {
  "Хуучин нууц үг": DEMO.password,
  "Шинэ нууц үг": "newpass12",
  "Шинэ нууц үг давтах": "newpass12",
});

/** A fresh member's PIN creation sheet, filled in. */
async function onPinCreate(ctx: E2EContext) {
  await onPinSheet(ctx);
  const sheet = route(ctx.page, "pinCreate");
  await sheet.getByLabel("Гүйлгээний нууц үг", { exact: true }).fill("1357");
  await sheet.getByLabel("Гүйлгээний нууц давтах").fill("1357");
}

const onPinChange = filledIn(
  onRowScreen("Гүйлгээний нууц үг", "/ChangeInvoicePinCodeScreen"),
  "/ChangeInvoicePinCodeScreen",
  { "Хуучин нууц үг": DEMO.pin, "Шинэ нууц үг": "2468", "Шинэ нууц үг давтах": "2468" },
);

/**
 * There is no old PIN to type here: `onResetPin` has already confirmed the SMS code, which takes
 * its place.
 */
const onPinReset = filledIn(onResetPin, "/ResetInvoicePinCodeScreen", {
  "Шинэ нууц үг": "9753",
  "Шинэ нууц үг давтах": "9753",
});

/** A fresh member's account deletion. */
const onDeactivate = filledIn(
  onRowScreen("Бүртгэл устгах", "/UserDeactivateScreen", "fresh"),
  "/UserDeactivateScreen",
  { "Нууц үг": "fresh1234", "Нууц үг давтах": "fresh1234" },
);

const onEBarimtCode = filledIn(onEBarimt, "/ConnectEBarimtScreen", {
  "Иргэний 8 оронтой кодоо оруулна уу.": "12345678",
});

/**
 * Takes the screen and caption first and the page later, as the cases expect. The screen is needed
 * because captions repeat: Хадгалах is on the name, gender, birthday and e-receipt screens.
 */
const button = (screen: string, name: string) => (page: Page) =>
  route(page, screen).getByRole("button", { name, exact: true });
const opened = (name: string) => (page: Page) => route(page, name);
/**
 * Matches a dialog whatever it says, including an error. Use `inDialog` where the outcome matters.
 */
const oneDialog = (page: Page) => dialog(page);

/**
 * `requests` is given only for an entry whose opening is expected to call the back end; here that
 * is the FAQ, which loads the app settings.
 */
const tabEntries: { title: string; opens: string; requests?: string[] }[] = [
  { title: "E-Barimt холболт", opens: "/ConnectEBarimtScreen" },
  { title: "Судалгаа бөглөх", opens: "/SurveyListScreen" },
  { title: "Салбарууд", opens: "/BranchScreen" },
  { title: "Түгээмэл асуултууд", opens: "/FaqScreen", requests: ["GET /app/settings"] },
  { title: "Санал хүсэлт", opens: "/ReviewScreen" },
  { title: "Үйлчилгээний нөхцөл", opens: "/TermsConditionScreen" },
];

/**
 * These are opened as the demo member, which is why the PIN row leads to the change screen and not
 * to the creation sheet.
 */
const rows: { title: string; opens: string }[] = [
  { title: "Төрсөн өдөр", opens: "/BirthdayScreen" },
  { title: "Хүйс", opens: "/GenderScreen" },
  { title: "Нууц үг", opens: "/ChangePasswordScreen" },
  { title: "Гүйлгээний нууц үг", opens: "/ChangeInvoicePinCodeScreen" },
  { title: "Бүртгэл устгах", opens: "/UserDeactivateScreen" },
];

/**
 * Each case gives a starting state, the control to tap, the requests that tap should cause and a
 * locator for what it opens. The two lists above are spread in after the settings button: 1 + 6 +
 * 5 makes twelve cases before the first pencil.
 */
const tapCases: DoubleTapCase[] = [
  {
    name: "the profile tab's settings button",
    arrange: (ctx) => openProfileTab(ctx),
    control: (page) => profileTab(page).getByRole("button", { name: "Хэрэглэгчийн тохиргоо" }),
    requests: ["GET /wallet/invoice/pincode/has"],
    opened: opened("/MyProfileScreen"),
  },
  ...tabEntries.map(({ title, opens, requests }): DoubleTapCase => ({
    name: `the profile tab's "${title}"`,
    arrange: (ctx) => openProfileTab(ctx),
    control: (page) => profileTab(page).getByRole("button").filter({ hasText: title }),
    requests,
    opened: opened(opens),
  })),
  ...rows.map(({ title, opens }): DoubleTapCase => ({
    name: `the personal details' "${title}"`,
    // `openMyProfile` returns as soon as a row's text is visible, so the pause is added here to
    // let the page stop sliding before the row is tapped.
    arrange: (ctx) => openMyProfile(ctx).then(() => settle(ctx.page)),
    control: (page) => row(me(page), title),
    opened: opened(opens),
  })),
  {
    name: "the personal details' pencil",
    arrange: (ctx) => openMyProfile(ctx).then(() => settle(ctx.page)),
    control: (page) => me(page).getByRole("button", { name: "Нэр, зураг засах" }),
    opened: opened("/NameScreen"),
  },
  {
    name: "Гарах",
    arrange: (ctx) => openMyProfile(ctx).then(() => settle(ctx.page)),
    control: (page) => row(me(page), "Гарах"),
    requests: ["POST /auth/logout/"],
    opened: opened("/LoginScreen"),
  },
  {
    name: "the name screen's Хадгалах",
    arrange: onNameScreen,
    control: button("/NameScreen", "Хадгалах"),
    requests: ["PUT /auth/user/"],
    opened: oneDialog,
  },
  {
    name: "the picture's pencil",
    arrange: onNameScreen,
    control: button("/NameScreen", "Зураг солих"),
    opened: opened("pictureSource"),
  },
  {
    name: "the gender screen's Хадгалах",
    arrange: onPickerScreen("Хүйс", "/GenderScreen", "genderPicker"),
    control: button("/GenderScreen", "Хадгалах"),
    requests: ["PUT /auth/user/"],
    opened: oneDialog,
  },
  {
    name: "the birthday screen's Хадгалах",
    arrange: onPickerScreen("Төрсөн өдөр", "/BirthdayScreen", "birthdayPicker"),
    control: button("/BirthdayScreen", "Хадгалах"),
    requests: ["PUT /auth/user/"],
    opened: oneDialog,
  },
  {
    name: "Шинэчлэх",
    arrange: onPasswordChange,
    control: button("/ChangePasswordScreen", "Шинэчлэх"),
    requests: ["POST /auth/password/change/"],
    opened: oneDialog,
  },
  {
    name: "the password's Нууц үг мартсан?",
    arrange: onRowScreen("Нууц үг", "/ChangePasswordScreen"),
    control: button("/ChangePasswordScreen", "Нууц үг мартсан?"),
    requests: ["POST /auth/phone/verify"],
    opened: opened("/ResetPasswordOtpScreen"),
  },
  {
    name: "Үүсгэх",
    arrange: onPinCreate,
    control: button("pinCreate", "Үүсгэх"),
    requests: ["POST /wallet/invoice/pincode/create"],
    opened: oneDialog,
  },
  {
    name: "Солих",
    arrange: onPinChange,
    control: button("/ChangeInvoicePinCodeScreen", "Солих"),
    requests: ["POST /wallet/invoice/pincode/change"],
    opened: oneDialog,
  },
  {
    name: "the PIN's Нууц үг мартсан?",
    arrange: onRowScreen("Гүйлгээний нууц үг", "/ChangeInvoicePinCodeScreen"),
    control: button("/ChangeInvoicePinCodeScreen", "Нууц үг мартсан?"),
    requests: ["POST /auth/phone/verify"],
    opened: opened("/ResetPinCodeOtpScreen"),
  },
  {
    name: "the PIN reset's Үргэлжлүүлэх",
    // Stops with the code typed in. `onResetPin` would go on to press Үргэлжлүүлэх, which is the
    // very button this case taps.
    async arrange(ctx) {
      await onResetCode(ctx);
      const code = await ctx.sandbox.latestCode(DEMO.phone);
      await route(ctx.page, "/ResetPinCodeOtpScreen").getByLabel("Баталгаажуулах код").fill(code);
    },
    control: button("/ResetPinCodeOtpScreen", "Үргэлжлүүлэх"),
    requests: ["POST /auth/phone/verify/confirm"],
    opened: opened("/ResetInvoicePinCodeScreen"),
  },
  {
    name: "Сэргээх",
    arrange: onPinReset,
    control: button("/ResetInvoicePinCodeScreen", "Сэргээх"),
    requests: ["POST /wallet/invoice/pincode/reset"],
    opened: oneDialog,
  },
  {
    name: "Устгах",
    arrange: onDeactivate,
    control: button("/UserDeactivateScreen", "Устгах"),
    requests: ["POST /auth/user/deactivate"],
    opened: opened("/LoginScreen"),
  },
  {
    name: "the e-receipt's Хадгалах",
    arrange: onEBarimtCode,
    control: button("/ConnectEBarimtScreen", "Хадгалах"),
    requests: ["POST /auth/connect/ebarimt"],
    // Success is seen back on the profile tab, which then shows the linked code. The text has to
    // equal the one `onEBarimtCode` types.
    opened: (page) => profileTab(page).getByText("12345678"),
  },
  {
    name: "the e-receipt's instruction icon",
    arrange: onEBarimt,
    control: button("/ConnectEBarimtScreen", "Заавар харах"),
    opened: opened("ebarimtInstruction"),
  },
  {
    name: "Илгээх",
    arrange: onReview,
    control: button("/ReviewScreen", "Илгээх"),
    requests: ["POST /app/review"],
    opened: opened("reviewSent"),
  },
];

/**
 * These cases have no control: whatever `arrange` leaves on screen is the subject. Hence the
 * separate entries for a picker sheet left open and for the screen beneath it once the sheet is
 * closed.
 */
const screenCases: ScreenCase[] = [
  { name: "profile tab", arrange: (ctx) => openProfileTab(ctx).then(() => settle(ctx.page)) },
  { name: "personal details", arrange: (ctx) => openMyProfile(ctx).then(() => settle(ctx.page)) },
  { name: "name and picture", arrange: onNameScreen },
  {
    name: "picture source sheet",
    async arrange(ctx) {
      await onNameScreen(ctx);
      await route(ctx.page, "/NameScreen").getByRole("button", { name: "Зураг солих" }).click();
      await route(ctx.page, "pictureSource").waitFor();
      await settle(ctx.page);
    },
  },
  { name: "gender sheet", arrange: onRowScreen("Хүйс", "genderPicker") },
  { name: "gender screen", arrange: onPickerScreen("Хүйс", "/GenderScreen", "genderPicker") },
  { name: "birthday sheet", arrange: onRowScreen("Төрсөн өдөр", "birthdayPicker") },
  { name: "birthday screen", arrange: onPickerScreen("Төрсөн өдөр", "/BirthdayScreen", "birthdayPicker") },
  {
    name: "password change with its field errors",
    async arrange(ctx) {
      await onRowScreen("Нууц үг", "/ChangePasswordScreen")(ctx);
      // The two values differ, so the repeat cannot match, and the old password stays empty.
      // Nothing is submitted.
      await fill(ctx.page, "/ChangePasswordScreen", {
        "Шинэ нууц үг": "short",
        "Шинэ нууц үг давтах": "other",
      });
    },
  },
  { name: "PIN creation sheet", arrange: onPinSheet },
  { name: "PIN change", arrange: onRowScreen("Гүйлгээний нууц үг", "/ChangeInvoicePinCodeScreen") },
  { name: "PIN reset code", arrange: onResetCode },
  { name: "PIN reset new PIN", arrange: onResetPin },
  { name: "account deletion", arrange: onRowScreen("Бүртгэл устгах", "/UserDeactivateScreen") },
  { name: "e-receipt link", arrange: onEBarimt },
  {
    name: "e-receipt instruction",
    async arrange(ctx) {
      await onEBarimt(ctx);
      await route(ctx.page, "/ConnectEBarimtScreen").getByRole("button", { name: "Заавар харах" }).click();
      await route(ctx.page, "ebarimtInstruction").waitFor();
      await settle(ctx.page);
    },
  },
  {
    name: "FAQ",
    async arrange(ctx) {
      await openProfileTab(ctx);
      await profileTab(ctx.page).getByRole("button").filter({ hasText: "Түгээмэл асуултууд" }).click();
      // The text can occur in several elements, and waiting on a locator with more than one match
      // throws, hence `first()`.
      await route(ctx.page, "/FaqScreen").getByText("Асуулт").first().waitFor();
      await settle(ctx.page);
    },
  },
  { name: "feedback", arrange: onReview },
  {
    name: "feedback sent",
    async arrange(ctx) {
      await onReview(ctx);
      await route(ctx.page, "/ReviewScreen").getByRole("button", { name: "Илгээх" }).click();
      await route(ctx.page, "reviewSent").waitFor();
      await settle(ctx.page);
    },
  },
  {
    name: "profile updated dialog",
    async arrange(ctx) {
      await onNameScreen(ctx);
      await route(ctx.page, "/NameScreen").getByRole("button", { name: "Хадгалах" }).click();
      await dialog(ctx.page).waitFor();
      await settle(ctx.page);
    },
  },
];

/**
 * The text tells a success from an error, since both kinds of dialog share the route "dialog".
 */
const inDialog = (text: string) => (page: Page) => dialog(page).filter({ hasText: text });

/**
 * `succeeded` locates the proof that the action went through, which differs by case: a dialog's
 * text, a message elsewhere on the page, a sheet or a picture.
 */
const lostAnswerCases: LostAnswerCase[] = [
  {
    name: "the PIN change",
    route: "POST /wallet/invoice/pincode/change",
    arrange: onPinChange,
    control: button("/ChangeInvoicePinCodeScreen", "Солих"),
    succeeded: inDialog("Гүйлгээний нууц үг амжилттай солигдлоо"),
  },
  {
    name: "the password change",
    route: "POST /auth/password/change",
    arrange: onPasswordChange,
    control: button("/ChangePasswordScreen", "Шинэчлэх"),
    succeeded: inDialog("Таны нууц үг шинэчлэгдлээ."),
  },
  {
    name: "the account deletion",
    route: "POST /auth/user/deactivate",
    arrange: onDeactivate,
    control: button("/UserDeactivateScreen", "Устгах"),
    // Searched in the whole page, because a successful deletion leaves the deactivation screen for
    // the login screen.
    succeeded: (page) => page.getByText("Бүртгэл амжилттай устлаа."),
  },
  {
    name: "the feedback",
    route: "POST /app/review",
    arrange: onReview,
    control: button("/ReviewScreen", "Илгээх"),
    succeeded: (page) => route(page, "reviewSent").getByText("Амжилттай илгээгдлээ."),
  },
  {
    name: "the e-receipt link",
    route: "POST /auth/connect/ebarimt",
    arrange: onEBarimtCode,
    control: button("/ConnectEBarimtScreen", "Хадгалах"),
    succeeded: (page) => page.getByText("И-Баримт амжилттай холбогдлоо."),
  },
  {
    name: "the name save",
    route: "PUT /auth/user",
    arrange: onNameScreen,
    control: button("/NameScreen", "Хадгалах"),
    succeeded: inDialog("Таны мэдээлэл шинэчлэгдлээ."),
  },
  {
    name: "the picture upload",
    route: "POST /auth/user/image/upload",
    arrange: onNameScreen,
    control: button("/NameScreen", "Зураг солих"),
    // The tap on the pencil only opens the source sheet, so the upload has to be triggered from
    // here by choosing a file.
    async afterTap({ page }) {
      // Listening starts before the click. Were the click awaited first, the file chooser could
      // open before anyone listened, and the wait would run into its timeout.
      const [chooser] = await Promise.all([
        page.waitForEvent("filechooser"),
        route(page, "pictureSource").getByRole("button", { name: "Зургийн сангаас сонгох" }).click(),
      ]);
      await chooser.setFiles({
        name: "IMG_0001.jpg",
        mimeType: "image/jpeg",
        buffer: await phonePhoto(page),
      });
    },
    // Looks for an address under /media/avatars/, so a local `blob:` or `data:` preview does not
    // count as an uploaded picture.
    succeeded: (page) => route(page, "/NameScreen").locator('img[src*="/media/avatars/"]'),
    // The member record read again after the lost answer carries the new picture.
    shownAfterReread: (page) => route(page, "/NameScreen").locator('img[src*="/media/avatars/"]').isVisible(),
  },
  {
    name: "the PIN creation",
    route: "POST /wallet/invoice/pincode/create",
    arrange: onPinCreate,
    control: button("pinCreate", "Үүсгэх"),
    succeeded: inDialog("Таны мэдээлэл шинэчлэгдлээ."),
  },
  {
    name: "the PIN reset",
    route: "POST /wallet/invoice/pincode/reset",
    arrange: onPinReset,
    control: button("/ResetInvoicePinCodeScreen", "Сэргээх"),
    succeeded: inDialog("Нууц үг солигдлоо"),
  },
];

/**
 * Some arrangements serve all three tables, `onNameScreen` and `onReview` among them, so changing
 * where one of them stops affects tap, accessibility and lost-answer tests alike.
 */
export const tests = [
  ...doubleTapTests(tapCases),
  ...accessibilityTests(screenCases),
  ...lostAnswerTests(lostAnswerCases),
];
