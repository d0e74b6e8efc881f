/*
 * Walks a member through the profile: personal details, password and PIN, account deletion,
 * sign-out, the e-receipt link, the FAQ and feedback. The cases compare what the screens show with
 * the user record in localStorage and, for secrets, with what the back end accepts when called
 * through the sandbox instead of the page. Faults are set once the screen to start from is open
 * and before the tap that sends the request. Locators are looked up anew at each use, so one made
 * early still works after its screen was closed and opened again. The three groups are joined into
 * `tests` at the end.
 */
import assert from "node:assert/strict";
import type { Page } from "playwright-core";
import { DEMO, until, type E2ETest } from "./harness";
import {
  closeDialog,
  dialog,
  expectDisabled,
  expectStack,
  expectStackEnd,
  jpegSize,
  openMyProfile,
  openProfileTab,
  phonePhoto,
  profileTab,
  route,
  apiSignIn,
  freshMember,
  nextCode,
  payWithPin,
  row,
  settle,
} from "./profile_support";

/**
 * Without a record, JSON.parse("null") yields null in spite of the cast, so callers read fields
 * only while a member is signed in; the deletion case looks at the raw key instead.
 */
const storedUser = (page: Page) =>
  page.evaluate(
    () => JSON.parse(localStorage.getItem("KeyStoreUser.KeyUser") ?? "null") as Record<string, unknown>,
  );

/**
 * Scoped to a named screen because several screens have a save button with this same label.
 */
const saveOn = (page: Page, name: string) => route(page, name).getByRole("button", { name: "Хадгалах" });

/**
 * The cases count on the seeded demo member at their start. The first one renames the member and
 * later ones expect the old name again, so the data must be put back between cases.
 */
export const personalDataTests: E2ETest[] = [
  {
    name: "the profile tab and the personal details show the member, and a changed name and picture show at once",
    async run(ctx) {
      const { page, shot } = ctx;
      await openProfileTab(ctx);
      const tab = profileTab(page);
      await tab.getByRole("heading", { name: "Болормаа" }).waitFor();
      await tab.getByText(DEMO.phone).waitFor();
      await settle(page);
      await shot("profile tab");

      await tab.getByRole("button", { name: "Хэрэглэгчийн тохиргоо" }).click();
      const me = route(page, "/MyProfileScreen");
      await me.getByText("Болормаа Дорж").waitFor();
      await row(me, "Төрсөн өдөр").getByText("1992-05-14").waitFor();
      await row(me, "Хүйс").getByText("Эмэгтэй").waitFor();
      await me.getByText("15,350").waitFor();
      await settle(page);
      await shot("personal details");

      await me.getByRole("button", { name: "Нэр, зураг засах" }).click();
      const nameScreen = route(page, "/NameScreen");
      await nameScreen.getByLabel("Нэр", { exact: true }).fill("Сарангэрэл");
      await settle(page);
      await shot("name screen");
      await saveOn(page, "/NameScreen").click();
      await dialog(page).getByText("Таны мэдээлэл шинэчлэгдлээ.").waitFor();
      // The new name is looked for while the dialog is still open: waitFor() needs the text to be
      // visible, not uncovered. It shows that the details behind the dialog have already changed.
      await me.getByText("Сарангэрэл Дорж").waitFor();
      await shot("name saved");
      await closeDialog(page, "Таны мэдээлэл шинэчлэгдлээ.");
      // Read once without polling, so the app has to have written the record by the time the
      // message has been shown and closed.
      assert.equal((await storedUser(page)).first_name, "Сарангэрэл");

      // A phone-sized photo through the web file input; the back end gets a smaller JPEG.
      await me.getByRole("button", { name: "Нэр, зураг засах" }).click();
      await nameScreen.getByRole("button", { name: "Зураг солих" }).click();
      const sheet = route(page, "pictureSource");
      await settle(page);
      await shot("picture source sheet");
      const photo = await phonePhoto(page);
      // The event wait is registered before the tap that opens the chooser; otherwise the event
      // could pass unnoticed.
      const chooser = page.waitForEvent("filechooser");
      await sheet.getByRole("button", { name: "Зургийн сангаас сонгох" }).click();
      await (await chooser).setFiles({ name: "IMG_0001.jpg", mimeType: "image/jpeg", buffer: photo });
      const picture = nameScreen.getByRole("img", { name: "Профайл зураг" });
      await picture.waitFor({ timeout: 10_000 });
      const src = (await picture.getAttribute("src")) ?? "";
      // A source under /media/avatars/ shows that the picture drawn is the uploaded file and not a
      // preview of the local one.
      assert.ok(src.includes("/media/avatars/"), `picture at ${src}`);
      // Fetching inside the page resolves a relative source against the page's own address. The
      // bytes come back as a plain array of numbers, from which Buffer.from() rebuilds the file.
      const uploaded = Buffer.from(
        await page.evaluate(async (url) => [...new Uint8Array(await (await fetch(url)).arrayBuffer())], src),
      );
      const size = jpegSize(uploaded);
      // The longer side decides, whichever it is: 1024×768 and 768×1024 pass, 768×1025 does not.
      // The next check compares the sizes in bytes, as fewer pixels alone do not prove a smaller
      // file.
      assert.ok(Math.max(size.width, size.height) <= 1024, `uploaded ${size.width}×${size.height}`);
      assert.ok(uploaded.length < photo.length, "the upload is not smaller than the photo");
      await settle(page);
      await shot("picture uploaded");
      // Leaves the name screen without pressing its save button: the picture is kept by the upload
      // itself, and the details show it.
      await page.goBack();
      await me.getByRole("img", { name: "Профайл зураг" }).waitFor();
      await shot("personal details with the picture");
    },
  },
  {
    name: "gender and birthday are chosen on their wheels and saved",
    async run(ctx) {
      const { page, shot } = ctx;
      const me = await openMyProfile(ctx);

      await row(me, "Хүйс").click();
      const genderSheet = route(page, "genderPicker");
      const wheel = genderSheet.getByRole("spinbutton", { name: "Хүйс" });
      await wheel.waitFor();
      await settle(page);
      await shot("gender sheet");
      await wheel.focus();
      // The wheel opens on the stored gender, "Эмэгтэй", and one step up selects "Эрэгтэй". The
      // result depends on the seeded value and on the order of the wheel's entries.
      await page.keyboard.press("ArrowUp");
      await genderSheet.getByRole("button", { name: "Сонгох" }).click();
      await genderSheet.waitFor({ state: "detached" });
      // Confirming the sheet merely fills the field of the screen beneath it; the change reaches
      // the back end with the save button below.
      const genderField = route(page, "/GenderScreen").getByLabel("Хүйс");
      assert.equal(await genderField.inputValue(), "Эрэгтэй");
      assert.equal(
        await route(page, "/GenderScreen").locator("label").count(),
        0,
        "the gender field has no title",
      );
      await shot("gender screen");
      await saveOn(page, "/GenderScreen").click();
      await closeDialog(page, "Таны мэдээлэл шинэчлэгдлээ.");
      await row(me, "Хүйс").getByText("Эрэгтэй").waitFor();
      // The record holds a number where the screen shows a word: 0 goes with "Эрэгтэй", so a falsy
      // value here is a valid gender and not a missing one.
      assert.equal((await storedUser(page)).gender, 0);

      await row(me, "Төрсөн өдөр").click();
      const dateSheet = route(page, "birthdayPicker");
      const years = dateSheet.getByRole("spinbutton", { name: "Он" });
      await years.waitFor();
      await settle(page);
      await shot("birthday sheet");
      await years.focus();
      // ArrowUp goes to the entry before and ArrowDown to the one after. From the stored
      // 1992-05-14 the year goes to 1991 and the day to 15, which gives the 1991-05-15 expected
      // below.
      await page.keyboard.press("ArrowUp");
      await dateSheet.getByRole("spinbutton", { name: "Өдөр" }).focus();
      await page.keyboard.press("ArrowDown");
      await dateSheet.getByRole("button", { name: "Сонгох" }).click();
      await dateSheet.waitFor({ state: "detached" });
      assert.equal(await route(page, "/BirthdayScreen").getByLabel("Төрсөн өдөр").inputValue(), "1991-05-15");
      // Unlike the gender field, which must have no label element, this one has to show its title.
      await route(page, "/BirthdayScreen").locator("label", { hasText: "Төрсөн өдөр" }).waitFor();
      await shot("birthday screen");
      await saveOn(page, "/BirthdayScreen").click();
      await closeDialog(page, "Таны мэдээлэл шинэчлэгдлээ.");
      await row(me, "Төрсөн өдөр").getByText("1991-05-15").waitFor();
      await shot("personal details after both");
    },
  },
  {
    name: "a name save whose answer is lost shows the message, and the screens then show the name the back end holds",
    async run(ctx) {
      const { page, sandbox, shot } = ctx;
      const me = await openMyProfile(ctx);
      await me.getByRole("button", { name: "Нэр, зураг засах" }).click();
      const nameScreen = route(page, "/NameScreen");
      await nameScreen.getByLabel("Нэр", { exact: true }).fill("Сарангэрэл");
      // Until cleared: the browser may send the request again by itself when its connection closes.
      await sandbox.fault({ route: "PUT /auth/user", kind: "drop", after: true });
      await saveOn(page, "/NameScreen").click();
      // Waits for a dialog whatever it says, because this case does not fix the wording for a lost
      // connection.
      await dialog(page).waitFor();
      await sandbox.clearFaults();
      // Polled, since the new name reaches the stored record in its own time and not together with
      // the message.
      await until(async () => (await storedUser(page)).first_name === "Сарангэрэл", "the stored name");
      await settle(page);
      await shot("name answer lost");
      await dialog(page).getByRole("button", { name: "Хаах", exact: true }).click();
      await dialog(page).waitFor({ state: "detached" });
      // After a failed save the name screen stays open, so the case leaves it by going back. The
      // details and then the profile tab are checked on the way, as each shows the name
      // separately.
      await page.goBack();
      await nameScreen.waitFor({ state: "detached" });
      await me.getByText("Сарангэрэл Дорж").waitFor();
      await page.goBack();
      await profileTab(page).getByRole("heading", { name: "Сарангэрэл" }).waitFor();
    },
  },
  {
    name: "a refused change shows the message and leaves the stored record and the screens as they were",
    async run(ctx) {
      const { page, sandbox, shot } = ctx;
      const me = await openMyProfile(ctx);
      // Taken before the faults and the edits; the deepEqual near the end compares the whole
      // record with it, so a change to a field no screen shows would be noticed as well.
      const before = await storedUser(page);
      // Set without `times`, because it has to refuse two saves in this case: the name and later
      // the gender.
      await sandbox.fault({
        route: "PUT /auth/user",
        kind: "status",
        status: 500,
        message: "Түр алдаа гарлаа",
      });
      await sandbox.fault({ route: "POST /auth/user/image/upload", kind: "drop" });

      await me.getByRole("button", { name: "Нэр, зураг засах" }).click();
      const nameScreen = route(page, "/NameScreen");
      await nameScreen.getByLabel("Нэр", { exact: true }).fill("Өөр нэр");
      await saveOn(page, "/NameScreen").click();
      await dialog(page).getByText("Түр алдаа гарлаа").waitFor();
      await shot("name refused");
      await closeDialog(page, "Түр алдаа гарлаа");
      // The refused text stays in the field, so the member can try again without typing it anew.
      assert.equal(await nameScreen.getByLabel("Нэр", { exact: true }).inputValue(), "Өөр нэр");

      // Registered ahead of both taps. In the browser the camera button ends in a file chooser
      // too, so a file can be handed over in the same way as from the gallery.
      const chooser = page.waitForEvent("filechooser");
      await nameScreen.getByRole("button", { name: "Зураг солих" }).click();
      await route(page, "pictureSource").getByRole("button", { name: "Камер нээх" }).click();
      await (
        await chooser
      ).setFiles({ name: "a.jpg", mimeType: "image/jpeg", buffer: await phonePhoto(page) });
      await dialog(page).waitFor({ timeout: 10_000 });
      await shot("picture upload lost");
      // Picks the dialog's last button by position, as the case does not depend on the wording of
      // this failure.
      await dialog(page).getByRole("button").last().click();
      // Waiting for "detached" also succeeds at once when there is no image, so this holds whether
      // a preview was drawn and withdrawn or never appeared.
      await nameScreen.getByRole("img", { name: "Профайл зураг" }).waitFor({ state: "detached" });

      await page.goBack();
      await row(me, "Хүйс").click();
      // Confirms the sheet without turning the wheel. The unchanged value is still sent on saving,
      // which is why the refusal message appears below.
      await route(page, "genderPicker").getByRole("button", { name: "Сонгох" }).click();
      await saveOn(page, "/GenderScreen").click();
      await closeDialog(page, "Түр алдаа гарлаа");
      await page.goBack();

      await me.getByText("Болормаа Дорж").waitFor();
      await row(me, "Хүйс").getByText("Эмэгтэй").waitFor();
      assert.deepEqual(await storedUser(page), before);
      await page.goBack();
      await profileTab(page).getByRole("heading", { name: "Болормаа" }).waitFor();
    },
  },
  {
    name: "a failed PIN check closes the personal details and shows its message, and the next opening has the PIN row",
    async run(ctx) {
      const { page, sandbox, shot } = ctx;
      await openProfileTab(ctx);
      // `times: 1` lets the first check fail and the next one succeed, which the second opening at
      // the end of this case needs.
      await sandbox.fault({
        route: "GET /wallet/invoice/pincode/has",
        kind: "status",
        status: 500,
        message: "Түр алдаа гарлаа",
        times: 1,
      });
      await profileTab(page).getByRole("button", { name: "Хэрэглэгчийн тохиргоо" }).click();
      const message = dialog(page).getByText("Түр алдаа гарлаа");
      await message.waitFor();
      await route(page, "/MyProfileScreen").waitFor({ state: "detached" });
      await settle(page);
      // isVisible() answers at once without waiting. It comes after the screen is detached and the
      // page has settled, so it tells whether the message survived the closing of the screen that
      // caused it.
      assert.ok(await message.isVisible(), "the message outlives the screen's exit");
      await expectStackEnd(page, ["dialog"]);
      await shot("PIN check failed");
      await closeDialog(page, "Түр алдаа гарлаа");

      // The demo member has a PIN: the row opens the change screen, not the creation sheet.
      await profileTab(page).getByRole("button", { name: "Хэрэглэгчийн тохиргоо" }).click();
      const me = route(page, "/MyProfileScreen");
      await row(me, "Гүйлгээний нууц үг").click();
      await route(page, "/ChangeInvoicePinCodeScreen")
        .getByLabel("Хуучин нууц үг", { exact: true })
        .waitFor();
    },
  },
  {
    name: "a stored name emptied in one edit shows the message under its field, and saving keeps the stored names",
    async run(ctx) {
      const { page } = ctx;
      const me = await openMyProfile(ctx);
      await me.getByRole("button", { name: "Нэр, зураг засах" }).click();
      const nameScreen = route(page, "/NameScreen");
      const first = nameScreen.getByLabel("Нэр", { exact: true });
      const last = nameScreen.getByLabel("Овог", { exact: true });
      // The stored name has to be in the field before it is emptied; an edit made earlier would
      // start from an empty field and not be the one under test.
      await until(async () => (await first.inputValue()) === "Болормаа", "the stored first name");
      await first.click();
      // The two fields are emptied in different ways, the first with its clear button and the last
      // name with the keyboard, so both routes must lead to the same message.
      await nameScreen.getByRole("button", { name: "Арилгах" }).click();
      await nameScreen.getByText("утга оруулна уу").waitFor();
      await last.focus();
      // Selecting everything and deleting it makes a single edit from the full name to nothing,
      // with no shorter names in between.
      await page.keyboard.press("ControlOrMeta+a");
      await page.keyboard.press("Delete");
      // Both fields use the same text, so the count tells that each is marked. It is polled
      // because count() does not wait.
      await until(async () => (await nameScreen.getByText("утга оруулна уу").count()) === 2, "both marked");

      await saveOn(page, "/NameScreen").click();
      await closeDialog(page, "Таны мэдээлэл шинэчлэгдлээ.");
      await me.getByText("Болормаа Дорж").waitFor();
      // Empty fields neither block saving nor overwrite anything: the save reports success and the
      // record keeps both names.
      const stored = await storedUser(page);
      assert.deepEqual([stored.first_name, stored.last_name], ["Болормаа", "Дорж"]);
    },
  },
];

/**
 * The exact match is needed because "Шинэ нууц үг" is also the start of "Шинэ нууц үг давтах"; a
 * loose match would find two fields, which Playwright refuses to fill. fill() replaces the earlier
 * content, so a field can be corrected by calling this again.
 */
const typeInto = async (page: Page, screenName: string, label: string, text: string) => {
  await route(page, screenName).getByLabel(label, { exact: true }).fill(text);
};

export const secretTests: E2ETest[] = [
  {
    name: "a changed password signs in, and a forgotten one is reset by SMS from the profile",
    async run(ctx) {
      const { page, sandbox, shot } = ctx;
      const me = await openMyProfile(ctx);
      await row(me, "Нууц үг").click();
      const screen = route(page, "/ChangePasswordScreen");
      const update = screen.getByRole("button", { name: "Шинэчлэх" });
      await typeInto(page, "/ChangePasswordScreen", "Хуучин нууц үг", DEMO.password);
      // "short12" has seven characters and is entered the same in both fields, so the length
      // message appears alone. The button stays enabled at that point.
      await typeInto(page, "/ChangePasswordScreen", "Шинэ нууц үг", "short12");
      await typeInto(page, "/ChangePasswordScreen", "Шинэ нууц үг давтах", "short12");
      await screen.getByText("8-с их урттай текст оруулна уу").waitFor();
      await expectDisabled(update, false);
      // "other123" differs from the "short12" in the field above, and this mismatch does disable
      // the button. The two rules thus act differently: the length is pointed out, the repetition
      // blocks.
      await typeInto(page, "/ChangePasswordScreen", "Шинэ нууц үг давтах", "other123");
      await screen.getByText("Давтсан нууц үг буруу").waitFor();
      await expectDisabled(update, true);
      await shot("password form errors");
      await typeInto(page, "/ChangePasswordScreen", "Шинэ нууц үг", "newpass12");
      await typeInto(page, "/ChangePasswordScreen", "Шинэ нууц үг давтах", "newpass12");
      await update.click();
      await dialog(page).getByText("Таны нууц үг шинэчлэгдлээ.").waitFor();
      // A successful change leads back to the personal details without a further tap.
      await me.waitFor();
      await shot("password changed");
      await closeDialog(page, "Таны нууц үг шинэчлэгдлээ.");

      await row(me, "Гарах").click();
      await route(page, "/LoginScreen").waitFor();
      // Signing in with the new password proves that the back end took the change, which the
      // message alone would not.
      await openMyProfile(ctx, DEMO.phone, "newpass12");

      await row(me, "Нууц үг").click();
      await screen.getByRole("button", { name: "Нууц үг мартсан?" }).click();
      const code = route(page, "/ResetPasswordOtpScreen");
      await code.getByText(`(${DEMO.phone}) дугаарт ирсэн`, { exact: false }).waitFor();
      await code.getByLabel("Баталгаажуулах код").fill(await sandbox.latestCode(DEMO.phone));
      await code.getByRole("button", { name: "Үргэлжлүүлэх" }).click();
      const fresh = route(page, "/ResetNewPasswordScreen");
      await fresh.getByLabel("Шинэ нууц үг", { exact: true }).fill("again1234");
      await fresh.getByLabel("Шинэ нууц үг давтах").fill("again1234");
      await fresh.getByRole("button", { name: "Үргэлжлүүлэх" }).click();
      await dialog(page).getByText("Таны нэвтрэх нууц үг амжилттай шинэчлэгдлээ.").waitFor();
      // A reset started from the profile ends on the personal details with the message on top, and
      // the member stays signed in; the sign-out below starts from there.
      await expectStackEnd(page, ["/MyProfileScreen", "dialog"]);
      await shot("password reset from the profile");
      await closeDialog(page, "Таны нэвтрэх нууц үг амжилттай шинэчлэгдлээ.");
      await row(me, "Гарах").click();
      await route(page, "/LoginScreen").waitFor();
      await ctx.signIn(DEMO.phone, "again1234");
    },
  },
  {
    name: "a member without a PIN creates one, changes it, resets it by SMS, and the old PIN pays nothing",
    async run(ctx) {
      const { page, sandbox, shot } = ctx;
      // This case needs a member without a PIN, and the demo member has one. A new member also
      // keeps the PIN changes away from the other cases' data.
      const member = await freshMember(sandbox);
      // Gives the member points for the payments that payWithPin() attempts further down.
      await sandbox.scenario({ phone: member.phone, points: 5000 });
      let me = await openMyProfile(ctx, member.phone, member.password);

      await row(me, "Гүйлгээний нууц үг").click();
      const sheet = route(page, "pinCreate");
      const create = sheet.getByRole("button", { name: "Үүсгэх" });
      // Types key by key, as a member would, so that the field's own limit applies: of "11112" the
      // first four digits stay, and the value is "1111".
      await sheet.getByLabel("Гүйлгээний нууц үг", { exact: true }).pressSequentially("11112");
      assert.equal(await sheet.getByLabel("Гүйлгээний нууц үг", { exact: true }).inputValue(), "1111");
      // "1112" against "1111" has the right length and differs in the last digit, so the mismatch
      // message is the one that must appear and block the button.
      await sheet.getByLabel("Гүйлгээний нууц давтах").fill("1112");
      await sheet.getByText("Давтсан нууц үг буруу").waitFor();
      await expectDisabled(create, true);
      await settle(page);
      await shot("PIN creation sheet");
      await sheet.getByLabel("Гүйлгээний нууц давтах").fill("1111");
      await create.click();
      await closeDialog(page, "Таны мэдээлэл шинэчлэгдлээ.");
      // A payment is the proof that the PIN works at the back end; the screens alone would show no
      // more than the success message.
      assert.equal(await payWithPin(sandbox, member, "1111"), "paid");

      // The flag is loaded once per opening: the change screen comes after reopening.
      await page.goBack();
      await me.waitFor({ state: "detached" });
      await profileTab(page).getByRole("button", { name: "Хэрэглэгчийн тохиргоо" }).click();
      me = route(page, "/MyProfileScreen");
      await row(me, "Гүйлгээний нууц үг").click();
      const change = route(page, "/ChangeInvoicePinCodeScreen");
      await typeInto(page, "/ChangeInvoicePinCodeScreen", "Хуучин нууц үг", "1111");
      await typeInto(page, "/ChangeInvoicePinCodeScreen", "Шинэ нууц үг", "2222");
      await typeInto(page, "/ChangeInvoicePinCodeScreen", "Шинэ нууц үг давтах", "2222");
      await shot("PIN change");
      await change.getByRole("button", { name: "Солих" }).click();
      await closeDialog(page, "Гүйлгээний нууц үг амжилттай солигдлоо");

      await row(me, "Гүйлгээний нууц үг").click();
      // Counted before the tap that sends the next message. nextCode() gets this number so that an
      // SMS already sent to the member is not taken for the new one.
      const sent = (await sandbox.sms(member.phone)).length;
      await change.getByRole("button", { name: "Нууц үг мартсан?" }).click();
      const code = route(page, "/ResetPinCodeOtpScreen");
      const next = code.getByRole("button", { name: "Үргэлжлүүлэх" });
      const sms = await nextCode(sandbox, member.phone, sent);
      // A code cut to five characters has to keep the button disabled, and the complete one
      // enables it, so an unfinished code cannot be sent.
      await code.getByLabel("Баталгаажуулах код").fill(sms.slice(0, 5));
      await expectDisabled(next, true);
      await code.getByLabel("Баталгаажуулах код").fill(sms);
      await expectDisabled(next, false);
      await shot("PIN reset code");
      await next.click();
      const reset = route(page, "/ResetInvoicePinCodeScreen");
      await typeInto(page, "/ResetInvoicePinCodeScreen", "Шинэ нууц үг", "3333");
      await typeInto(page, "/ResetInvoicePinCodeScreen", "Шинэ нууц үг давтах", "3333");
      await shot("PIN reset new PIN");
      await reset.getByRole("button", { name: "Сэргээх" }).click();
      await dialog(page).getByText("Нууц үг солигдлоо").waitFor();
      await expectStackEnd(page, ["/MyProfileScreen", "dialog"]);
      await shot("PIN reset");
      await closeDialog(page, "Нууц үг солигдлоо");

      // The changed PIN "2222" has been replaced by the reset to "3333". payWithPin() resolves
      // with the path and message of a refusal instead of throwing, so both outcomes are compared
      // as plain strings.
      assert.equal(
        await payWithPin(sandbox, member, "2222"),
        "/wallet/invoice/payment: Гүйлгээний нууц үг буруу байна.",
      );
      assert.equal(await payWithPin(sandbox, member, "3333"), "paid");
    },
  },
  {
    name: "a fresh account is deleted after its password twice and can no longer sign in",
    async run(ctx) {
      const { page, sandbox, shot } = ctx;
      const member = await freshMember(sandbox);
      const me = await openMyProfile(ctx, member.phone, member.password);
      await row(me, "Бүртгэл устгах").click();
      const screen = route(page, "/UserDeactivateScreen");
      const remove = screen.getByRole("button", { name: "Устгах" });
      // Fills the repetition while the password field is still empty; this already counts as a
      // mismatch and keeps the button disabled.
      await typeInto(page, "/UserDeactivateScreen", "Нууц үг давтах", member.password);
      await screen.getByText("Давтсан нууц үг буруу").waitFor();
      await expectDisabled(remove, true);
      // The same wrong password in both fields passes the form's own check, so the refusal that
      // follows comes from comparing it with the real password.
      await typeInto(page, "/UserDeactivateScreen", "Нууц үг", "wrongpass");
      await typeInto(page, "/UserDeactivateScreen", "Нууц үг давтах", "wrongpass");
      await remove.click();
      await dialog(page).getByText("Нууц үг буруу байна.").waitFor();
      await shot("deactivation refused");
      await closeDialog(page, "Нууц үг буруу байна.");
      // After a refusal the form stays open, and the right password can be entered in the same
      // place.
      await screen.waitFor();

      await typeInto(page, "/UserDeactivateScreen", "Нууц үг", member.password);
      await typeInto(page, "/UserDeactivateScreen", "Нууц үг давтах", member.password);
      await shot("deactivation form");
      await remove.click();
      await route(page, "/LoginScreen").waitFor();
      await page.getByText("Бүртгэл амжилттай устлаа.").waitFor();
      await shot("deactivated");
      await expectStack(page, ["/LoginScreen"]);
      // Reads the raw key, because a missing record is the expected result here: the deletion must
      // also remove what the app stored about the member.
      assert.equal(await page.evaluate(() => localStorage.getItem("KeyStoreUser.KeyUser")), null);
      // Tries the old credentials directly at the back end. The case so shows that the account
      // itself is gone, and not merely that the app has signed out.
      await assert.rejects(apiSignIn(sandbox, member));
    },
  },
  {
    name: "sign-out always completes, also with the network off",
    async run(ctx) {
      const { page, context, shot } = ctx;
      let me = await openMyProfile(ctx);
      await row(me, "Гарах").click();
      await route(page, "/LoginScreen").waitFor();

      me = await openMyProfile(ctx);
      // The network goes off after the details are open, because signing in and loading them need
      // it; from here on just the sign-out has to manage without.
      await context.setOffline(true);
      await row(me, "Гарах").click();
      await route(page, "/LoginScreen").waitFor();
      // An error from a request that failed offline could show up after the login screen does.
      // count() does not wait, so the page gets half a second for it.
      await page.waitForTimeout(500);
      assert.equal(await dialog(page).count(), 0, "an error was shown");
      await expectStack(page, ["/LoginScreen"]);
      await shot("signed out offline");
      // Turns the network back on, since the setting belongs to the context and would outlast this
      // case's own steps.
      await context.setOffline(false);
    },
  },
];

export const linkAndHelpTests: E2ETest[] = [
  {
    name: "the e-receipt code is linked, shown under the tab's entry, and changed",
    async run(ctx) {
      const { page, shot } = ctx;
      await openProfileTab(ctx);
      // Filters by the title inside the entry, not by its full name, because the linked code is
      // later shown in the same button and the locator has to go on matching.
      const entry = profileTab(page).getByRole("button").filter({ hasText: "E-Barimt холболт" });
      await entry.click();
      const screen = route(page, "/ConnectEBarimtScreen");
      const field = screen.getByLabel("Иргэний 8 оронтой кодоо оруулна уу.");
      const save = saveOn(page, "/ConnectEBarimtScreen");
      // Seven digits are one too few, so the message appears and saving is blocked.
      await field.pressSequentially("1234567");
      await screen.getByText("8 оронтой тоо оруулна уу").waitFor();
      await expectDisabled(save, true);
      // Typing goes on after the seven digits already there: "1234567" and "89" would make nine,
      // the field keeps eight, and the value is "12345678".
      await field.pressSequentially("89");
      assert.equal(await field.inputValue(), "12345678");
      await expectDisabled(save, false);
      await shot("e-receipt code");
      await screen.getByRole("button", { name: "Заавар харах" }).click();
      await route(page, "ebarimtInstruction").waitFor();
      await settle(page);
      await shot("e-receipt instruction");
      await route(page, "ebarimtInstruction").getByRole("button", { name: "Хаах" }).click();
      await route(page, "ebarimtInstruction").waitFor({ state: "detached" });
      await save.click();
      // This message and the code in the tab's entry are awaited before the entry is tapped again,
      // so the second opening starts from the linked state.
      await page.getByText("И-Баримт амжилттай холбогдлоо.").waitFor();
      await entry.getByText("12345678").waitFor();
      await shot("e-receipt linked");

      await entry.click();
      // The field takes the stored code once it is drawn.
      await until(async () => (await field.inputValue()) === "12345678", "the linked code in the field");
      // The field holds the code that is already linked, so there is nothing to save until it is
      // changed.
      await expectDisabled(save, true);
      await field.fill("87654321");
      await save.click();
      await entry.getByText("87654321").waitFor();
      // The entry shows the new code before the record is read, so the single read without polling
      // comes after the save has taken effect.
      assert.equal((await storedUser(page)).ebarimt_no, "87654321");

      // The linked code emptied in one edit, as the first edit, is judged.
      await entry.click();
      await until(async () => (await field.inputValue()) === "87654321", "the linked code in the field");
      await field.focus();
      await page.keyboard.press("ControlOrMeta+a");
      await page.keyboard.press("Delete");
      await screen.getByText("утга оруулна уу").waitFor();
      // An emptied code is marked and cannot be saved: this screen lets a member replace the
      // linked code, not remove it.
      await expectDisabled(save, true);
    },
  },
  {
    name: "the FAQ lists the questions, and feedback is sent and closes to the profile tab",
    async run(ctx) {
      const { page, shot } = ctx;
      await openProfileTab(ctx);
      await profileTab(page).getByRole("button").filter({ hasText: "Түгээмэл асуултууд" }).click();
      const faq = route(page, "/FaqScreen");
      await faq.getByText("ZU оноо хэрхэн цуглуулах вэ?").waitFor();
      await settle(page);
      await shot("FAQ");
      await page.goBack();

      await profileTab(page).getByRole("button").filter({ hasText: "Санал хүсэлт" }).click();
      const review = route(page, "/ReviewScreen");
      const send = review.getByRole("button", { name: "Илгээх" });
      await review.getByLabel("Тухай").fill("Апп");
      // With just the subject filled in, sending stays blocked; the message text entered next is
      // what enables it.
      await expectDisabled(send, true);
      await review.getByLabel("Нэмэлт мэдээлэл").fill("Оноо шилжүүлэх боломж нэмээрэй.");
      await shot("feedback form");
      await send.click();
      const popup = route(page, "reviewSent");
      await popup.getByText("Амжилттай илгээгдлээ.").waitFor();
      await shot("feedback sent");
      await popup.getByRole("button", { name: "Хаах" }).click();
      await popup.waitFor({ state: "detached" });
      // Closing the popup has to take the feedback screen away as well, leaving the tab bar as the
      // one screen on the stack.
      await expectStack(page, ["/BottomTabbarScreen"]);
      await profileTab(page).getByText("Үйлчилгээний нөхцөл").waitFor();
    },
  },
];

/**
 * The groups are also exported separately, so a case added to one of them is part of this list
 * without a change here.
 */
export const tests: E2ETest[] = [...personalDataTests, ...secretTests, ...linkAndHelpTests];
