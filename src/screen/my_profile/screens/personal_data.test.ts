import { format } from "date-fns";
import { locator, type Class } from "../../../library/locator";
import { navigator } from "../../../library/navigator";
import { FakeImagePicker } from "../../../platform/image_picker_fake";
import { ProfileService } from "../../../service/profile_service";
import { UserStoreManager } from "../../../util/shared/store_manager";
import { flush, member, ok, refused, startProfileTest } from "../profile_test_support";
import { BirthdayController, initialBirthday, wheelDate } from "./birthday_screen/birthday_controller";
import { GenderController } from "./gender_screen/gender_controller";
import { cameraDeniedText, imageFileName, NameController } from "./name_screen/name_controller";

const api = {
  nameUpdate: vi.spyOn(ProfileService.prototype, "nameUpdate"),
  genderUpdate: vi.spyOn(ProfileService.prototype, "genderUpdate"),
  birthdayUpdate: vi.spyOn(ProfileService.prototype, "birthdayUpdate"),
  userImageUpload: vi.spyOn(ProfileService.prototype, "userImageUpload"),
};

beforeEach(() => vi.clearAllMocks());

const stored = () => UserStoreManager.jsonData("KeyUser").raw;

/** Opens the screen `name` above the personal details with its controller. */
async function open<T>(name: string, cls: Class<T>, make: () => T, user: Record<string, unknown> = member) {
  const spies = await startProfileTest(user);
  void navigator.open(name, () => null);
  await flush();
  return { ...spies, controller: locator.put(cls, make()) };
}

describe("name", () => {
  it.each([
    { name: "untouched fields send the stored names", typed: {}, sent: ["Болормаа", "Дорж"] },
    { name: "an emptied field sends the stored name", typed: { firstName: "" }, sent: ["Болормаа", "Дорж"] },
    { name: "typed names are sent", typed: { firstName: "Сараа", lastName: "Бат" }, sent: ["Сараа", "Бат"] },
  ])("$name", async ({ typed, sent }) => {
    api.nameUpdate.mockResolvedValue(ok({ first_name: sent[0], last_name: sent[1] }));
    const { controller } = await open(
      "/NameScreen",
      NameController,
      () => new NameController(new FakeImagePicker()),
    );
    if (typed.firstName !== undefined) controller.firstName.value = typed.firstName;
    if (typed.lastName !== undefined) controller.lastName.value = typed.lastName;
    await controller.nameUpdate();
    expect(api.nameUpdate).toHaveBeenCalledWith(...sent);
  });

  it.each([
    { name: "after typing", edits: ["Сараа", ""] },
    // The field shows the stored name while the typed text is still "": one edit empties it.
    { name: "in one edit", edits: [""] },
  ])("marks a field emptied $name", async ({ edits }) => {
    const { controller } = await open(
      "/NameScreen",
      NameController,
      () => new NameController(new FakeImagePicker()),
    );
    for (const text of edits) controller.firstName.value = text;
    expect(controller.firstNameStatus.value.description).toBe("утга оруулна уу");
    expect(controller.lastNameStatus.value.description).toBe("");
  });

  it("stores the names the back end answered, then goes back with the success dialog", async () => {
    api.nameUpdate.mockResolvedValue(ok({ first_name: "Сараа", last_name: "Бат" }));
    const { controller, showSuccess } = await open(
      "/NameScreen",
      NameController,
      () => new NameController(new FakeImagePicker()),
    );
    controller.firstName.value = "  Сараа ";
    await controller.nameUpdate();
    expect(stored()).toMatchObject({ first_name: "Сараа", last_name: "Бат", phone: "99119911" });
    expect(navigator.currentName).toBe("/MyProfileScreen");
    expect(showSuccess).toHaveBeenCalledWith("Таны мэдээлэл шинэчлэгдлээ.");
  });

  it("keeps the stored record and the screen when the back end refuses", async () => {
    api.nameUpdate.mockResolvedValue(refused("Нэрээ оруулна уу."));
    const { controller, showError } = await open(
      "/NameScreen",
      NameController,
      () => new NameController(new FakeImagePicker()),
    );
    const before = stored();
    controller.firstName.value = "Сараа";
    await controller.nameUpdate();
    expect(showError).toHaveBeenCalledWith("Нэрээ оруулна уу.");
    expect(stored()).toEqual(before);
    expect(navigator.currentName).toBe("/NameScreen");
  });
});

describe("picture", () => {
  const jpeg = new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0])], { type: "image/jpeg" });

  it("names the file by the phone and the local time", () => {
    expect(imageFileName("99119911", new Date(2026, 0, 2, 3, 4, 5))).toBe("991199112026-01-0203:04:05.jpg");
  });

  it("uploads the picked picture as the one part “image” and stores the new address", async () => {
    api.userImageUpload.mockResolvedValue(ok({ image: "/media/avatars/1.jpg" }));
    const picker = new FakeImagePicker([{ kind: "picked", image: jpeg }]);
    const { controller } = await open("/NameScreen", NameController, () => new NameController(picker));
    await controller.getgall();
    expect(picker.asked).toEqual(["gallery"]);
    const form = api.userImageUpload.mock.calls[0][0];
    const file = form.get("image") as File;
    expect([...form.keys()]).toEqual(["image"]);
    expect(file.type).toBe("image/jpeg");
    expect(file.name).toMatch(/^99119911\d{4}-\d{2}-\d{4}:\d{2}:\d{2}\.jpg$/);
    expect(stored()).toMatchObject({ image_url: "/media/avatars/1.jpg" });
    expect(controller.isUploading.value).toBe(false);
  });

  it.each([
    { outcome: { kind: "cancelled" as const }, error: undefined },
    { outcome: { kind: "denied" as const }, error: cameraDeniedText },
  ])("sends nothing when the picker answers $outcome.kind", async ({ outcome, error }) => {
    const { controller, showError } = await open(
      "/NameScreen",
      NameController,
      () => new NameController(new FakeImagePicker([outcome])),
    );
    await controller.getCam();
    expect(api.userImageUpload).not.toHaveBeenCalled();
    expect(showError.mock.calls).toEqual(error ? [[error]] : []);
  });

  it("keeps the old picture when the upload fails", async () => {
    api.userImageUpload.mockResolvedValue(refused("Зөвхөн JPEG, PNG эсвэл WEBP зураг оруулна уу."));
    const picker = new FakeImagePicker([{ kind: "picked", image: jpeg }]);
    const { controller, showError } = await open(
      "/NameScreen",
      NameController,
      () => new NameController(picker),
      {
        ...member,
        image_url: "/media/old.jpg",
      },
    );
    await controller.getCam();
    expect(showError).toHaveBeenCalledWith("Зөвхөн JPEG, PNG эсвэл WEBP зураг оруулна уу.");
    expect(stored()).toMatchObject({ image_url: "/media/old.jpg" });
  });
});

describe("gender", () => {
  it.each([
    { stored: 1, gender: 1, text: "Эмэгтэй" },
    { stored: undefined, gender: 0, text: "Эрэгтэй" },
    { stored: 2, gender: 2, text: "" },
  ])("a stored gender $stored starts as “$text”", async ({ stored: value, gender, text }) => {
    const { controller } = await open("/GenderScreen", GenderController, () => new GenderController(), {
      ...member,
      gender: value,
    });
    expect([controller.gender.value, controller.selectedValue]).toEqual([gender, text]);
  });

  it("stores the gender only after the back end accepted it", async () => {
    api.genderUpdate.mockResolvedValueOnce(refused()).mockResolvedValueOnce(ok());
    const { controller } = await open("/GenderScreen", GenderController, () => new GenderController());
    controller.gender.value = 0;
    await controller.genderChange();
    expect(stored()).toMatchObject({ gender: 1 });
    await controller.genderChange();
    expect(api.genderUpdate).toHaveBeenLastCalledWith(0);
    expect(stored()).toMatchObject({ gender: 0 });
    expect(navigator.currentName).toBe("/MyProfileScreen");
  });
});

describe("birthday", () => {
  const today = new Date(2026, 11, 20);

  it.each([
    { stored: "1992-05-14", text: "1992-05-14", wheel: new Date(1992, 4, 14) },
    { stored: null, text: "2026-12-20", wheel: today },
    { stored: "", text: "2026-12-20", wheel: today },
    { stored: "14/05/1992", text: "14/05/1992", wheel: today },
  ])("a stored birthday $stored shows “$text”", ({ stored: value, text, wheel }) => {
    const birthday = initialBirthday(value, today);
    expect(birthday).toBe(text);
    expect(wheelDate(birthday, today)).toEqual(wheel);
  });

  it("sends today for a member without a birthday and stores it after success", async () => {
    api.birthdayUpdate.mockResolvedValue(ok());
    const { controller } = await open("/BirthdayScreen", BirthdayController, () => new BirthdayController(), {
      ...member,
      birthday: null,
    });
    const todayText = format(new Date(), "yyyy-MM-dd");
    expect(controller.birthday.value).toBe(todayText);
    await controller.birthdayChange();
    expect(api.birthdayUpdate).toHaveBeenCalledWith(todayText);
    expect(stored()).toMatchObject({ birthday: todayText });
  });

  it("formats a turned wheel as yyyy-MM-dd", async () => {
    const { controller } = await open("/BirthdayScreen", BirthdayController, () => new BirthdayController());
    controller.onDateChanged(new Date(1990, 1, 3));
    expect(controller.birthday.value).toBe("1990-02-03");
  });
});
