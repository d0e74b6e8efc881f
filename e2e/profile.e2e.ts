import assert from "node:assert/strict";
import type { Page } from "playwright-core";
import { DEMO, type E2ETest } from "./harness";
import {
  closeDialog,
  dialog,
  expectDisabled,
  jpegSize,
  openMyProfile,
  openProfileTab,
  phonePhoto,
  profileTab,
  route,
  row,
  settle,
  shell,
} from "./profile_support";

const storedUser = (page: Page) =>
  page.evaluate(
    () => JSON.parse(localStorage.getItem("KeyStoreUser.KeyUser") ?? "null") as Record<string, unknown>,
  );

const saveOn = (page: Page, name: string) => route(page, name).getByRole("button", { name: "Хадгалах" });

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
      await me.getByText("Сарангэрэл Дорж").waitFor();
      await shot("name saved");
      await closeDialog(page, "Таны мэдээлэл шинэчлэгдлээ.");
      assert.equal((await storedUser(page)).first_name, "Сарангэрэл");

      // A phone-sized photo through the web file input; the back end gets a smaller JPEG.
      await me.getByRole("button", { name: "Нэр, зураг засах" }).click();
      await nameScreen.getByRole("button", { name: "Зураг солих" }).click();
      const sheet = route(page, "pictureSource");
      await settle(page);
      await shot("picture source sheet");
      const photo = await phonePhoto(page);
      const chooser = page.waitForEvent("filechooser");
      await sheet.getByRole("button", { name: "Зургийн сангаас сонгох" }).click();
      await (await chooser).setFiles({ name: "IMG_0001.jpg", mimeType: "image/jpeg", buffer: photo });
      const picture = nameScreen.getByRole("img", { name: "Профайл зураг" });
      await picture.waitFor({ timeout: 10_000 });
      const src = await picture.getAttribute("src");
      assert.ok(src?.includes("/media/avatars/"), `picture at ${src}`);
      const uploaded = Buffer.from(
        await page.evaluate(async (url) => [...new Uint8Array(await (await fetch(url)).arrayBuffer())], src),
      );
      const size = jpegSize(uploaded);
      assert.ok(Math.max(size.width, size.height) <= 1024, `uploaded ${size.width}×${size.height}`);
      assert.ok(uploaded.length < photo.length, "the upload is not smaller than the photo");
      await settle(page);
      await shot("picture uploaded");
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
      await page.keyboard.press("ArrowUp");
      await genderSheet.getByRole("button", { name: "Сонгох" }).click();
      await genderSheet.waitFor({ state: "detached" });
      const genderField = route(page, "/GenderScreen").getByLabel("Хүйс");
      assert.equal(await genderField.inputValue(), "Эрэгтэй");
      await shot("gender screen");
      await saveOn(page, "/GenderScreen").click();
      await closeDialog(page, "Таны мэдээлэл шинэчлэгдлээ.");
      await row(me, "Хүйс").getByText("Эрэгтэй").waitFor();
      assert.equal((await storedUser(page)).gender, 0);

      await row(me, "Төрсөн өдөр").click();
      const dateSheet = route(page, "birthdayPicker");
      const years = dateSheet.getByRole("spinbutton", { name: "Он" });
      await years.waitFor();
      await settle(page);
      await shot("birthday sheet");
      await years.focus();
      await page.keyboard.press("ArrowUp");
      await dateSheet.getByRole("spinbutton", { name: "Өдөр" }).focus();
      await page.keyboard.press("ArrowDown");
      await dateSheet.getByRole("button", { name: "Сонгох" }).click();
      await dateSheet.waitFor({ state: "detached" });
      assert.equal(await route(page, "/BirthdayScreen").getByLabel("Төрсөн өдөр").inputValue(), "1991-05-15");
      await shot("birthday screen");
      await saveOn(page, "/BirthdayScreen").click();
      await closeDialog(page, "Таны мэдээлэл шинэчлэгдлээ.");
      await row(me, "Төрсөн өдөр").getByText("1991-05-15").waitFor();
      await shot("personal details after both");
    },
  },
  {
    name: "a refused change shows the message and leaves the stored record and the screens as they were",
    async run(ctx) {
      const { page, sandbox, shot } = ctx;
      const me = await openMyProfile(ctx);
      const before = await storedUser(page);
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
      assert.equal(await nameScreen.getByLabel("Нэр", { exact: true }).inputValue(), "Өөр нэр");

      const chooser = page.waitForEvent("filechooser");
      await nameScreen.getByRole("button", { name: "Зураг солих" }).click();
      await route(page, "pictureSource").getByRole("button", { name: "Камер нээх" }).click();
      await (
        await chooser
      ).setFiles({ name: "a.jpg", mimeType: "image/jpeg", buffer: await phonePhoto(page) });
      await dialog(page).waitFor({ timeout: 10_000 });
      await shot("picture upload lost");
      await dialog(page).getByRole("button").last().click();
      await nameScreen.getByRole("img", { name: "Профайл зураг" }).waitFor({ state: "detached" });

      await page.goBack();
      await row(me, "Хүйс").click();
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
];

export const tests: E2ETest[] = [...personalDataTests];
