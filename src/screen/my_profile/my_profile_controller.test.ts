import { locator } from "../../library/locator";
import { navigator } from "../../library/navigator";
import { rx } from "../../library/rx";
import { ProfileRoute } from "../../routes/profile_routes";
import { AuthService } from "../../service/auth_service";
import { ProfileService } from "../../service/profile_service";
import { UserStoreManager } from "../../util/shared/store_manager";
import { IOResponse } from "../../client/io_response";
import { HomeController } from "../home/home_controller";
import { creditCardOrderTitle, NewProfileController } from "../new_profile/new_profile_controller";
import { MyProfileController } from "./my_profile_controller";
import { flush, member, ok, refused, startProfileTest } from "./profile_test_support";

const hasPin = vi.spyOn(ProfileService.prototype, "hasPinCode");
const createPin = vi.spyOn(ProfileService.prototype, "createInvoicePincode");
const logOut = vi.spyOn(AuthService.prototype, "logOut");

beforeEach(() => {
  vi.clearAllMocks();
  hasPin.mockResolvedValue(ok({ has_pincode: true }));
});

async function makeController(user: Record<string, unknown> = member) {
  const spies = await startProfileTest(user);
  const controller = locator.put(MyProfileController, new MyProfileController());
  await flush();
  return { controller, ...spies };
}

const rowsOf = (c: MyProfileController) => c.profileItems.map((i) => [i.title, i.value, i.hasArrow]);

describe("personal details", () => {
  it("lists the seven rows in order with the member's values", async () => {
    const { controller } = await makeController();
    expect(rowsOf(controller)).toEqual([
      ["Төрсөн өдөр", "1992-05-14", true],
      ["Утас", "99119911", false],
      ["Хүйс", "Эмэгтэй", true],
      ["Нууц үг", "", true],
      ["Гүйлгээний нууц үг", "", true],
      ["Бүртгэл устгах", "", true],
      ["Гарах", "", true],
    ]);
    expect(controller.profileItems[1].onTap).toBeNull();
  });

  it.each([
    { gender: 0, text: "Эрэгтэй" },
    { gender: 1, text: "Эмэгтэй" },
    { gender: 2, text: "" },
    { gender: null, text: "" },
    { gender: "эр", text: "" },
  ])("gender $gender reads as “$text”", async ({ gender, text }) => {
    const { controller } = await makeController({ ...member, gender });
    expect(controller.gender).toBe(text);
  });

  it("shows no birthday for a member without one, and follows a rewritten record", async () => {
    const { controller } = await makeController({ ...member, birthday: null });
    expect(controller.profileItems[0].value).toBe("");
    await UserStoreManager.write("KeyUser", { ...member, birthday: "2000-01-02" });
    expect(controller.profileItems[0].value).toBe("2000-01-02");
  });

  it.each([
    { has: true, opens: "change screen" },
    { has: false, opens: "creation sheet" },
  ])("the PIN row opens the $opens when has_pincode is $has", async ({ has }) => {
    hasPin.mockResolvedValue(ok({ has_pincode: has }));
    const toChange = vi.spyOn(ProfileRoute, "toChangePinCode").mockResolvedValue(undefined);
    const { controller } = await makeController();
    controller.profileItems[4].onTap?.();
    expect(toChange).toHaveBeenCalledTimes(has ? 1 : 0);
    expect(navigator.currentName).toBe(has ? "/MyProfileScreen" : "pinCreate");
    toChange.mockRestore();
  });

  it("closes itself and shows the message when the PIN check fails", async () => {
    hasPin.mockResolvedValue(refused("Сервер ажиллахгүй байна"));
    const { showError } = await makeController();
    expect(showError).toHaveBeenCalledWith("Сервер ажиллахгүй байна");
    expect(navigator.routeNames).toEqual(["/BottomTabbar"]);
  });
});

describe("sign-out", () => {
  it.each([
    { name: "answered", answer: ok() },
    {
      name: "lost offline",
      answer: IOResponse.failed("Интернэт холболтоо шалгана уу", { kind: "connectionError" }),
    },
  ])(
    "erases the session and opens sign-in when the request is $name, showing nothing",
    async ({ answer }) => {
      logOut.mockResolvedValue(answer);
      const { controller, showError } = await makeController();
      await controller.onTapLogOut();
      expect(UserStoreManager.has("KeyUser")).toBe(false);
      expect(UserStoreManager.has("KeyToken")).toBe(false);
      expect(navigator.routeNames).toEqual(["/LoginScreen"]);
      expect(showError).not.toHaveBeenCalled();
    },
  );
});

describe("PIN creation sheet", () => {
  async function sheet() {
    hasPin.mockResolvedValue(ok({ has_pincode: false }));
    const made = await makeController();
    void made.controller.createInvoicePincodeBottomSheet();
    return made;
  }

  const statusOf = (c: MyProfileController) => [
    c.pinCodeStatus.value.description,
    c.pinCodeRepeatStatus.value.description,
    c.isButtonEnabled,
  ];

  it.each([
    {
      typed: [
        ["pin", "1234"],
        ["repeat", "1234"],
      ],
      expected: ["", "", true],
    },
    {
      typed: [
        ["pin", "123"],
        ["repeat", "123"],
      ],
      expected: ["4 оронтой тоо оруулна уу", "", true],
    },
    {
      typed: [
        ["pin", "1234"],
        ["repeat", "1235"],
      ],
      expected: ["", "Давтсан нууц үг буруу", false],
    },
    { typed: [["repeat", "1234"]], expected: ["", "Давтсан нууц үг буруу", false] },
    // The repeat is judged only when it changes itself.
    {
      typed: [
        ["pin", "1234"],
        ["repeat", "1234"],
        ["pin", "1236"],
      ],
      expected: ["", "", false],
    },
    {
      typed: [
        ["pin", "1234"],
        ["pin", ""],
      ],
      expected: ["утга оруулна уу", "", false],
    },
  ])("typing $typed", async ({ typed, expected }) => {
    const { controller } = await sheet();
    for (const [field, text] of typed) {
      (field === "pin" ? controller.pinCode : controller.pinCodeRepeat).value = text;
    }
    expect(statusOf(controller)).toEqual(expected);
  });

  it("sends the typed PIN, closes on success, and starts empty when opened again", async () => {
    createPin.mockResolvedValue(ok());
    const { controller, showSuccess } = await sheet();
    controller.pinCode.value = "1234";
    controller.pinCodeRepeat.value = "1234";
    await controller.createInvoicePincode();
    expect(createPin).toHaveBeenCalledWith("1234", "1234");
    expect(navigator.currentName).toBe("/MyProfileScreen");
    expect(showSuccess).toHaveBeenCalledWith("Таны мэдээлэл шинэчлэгдлээ.");
    void controller.createInvoicePincodeBottomSheet();
    expect([controller.pinCode.value, controller.pinCodeRepeat.value]).toEqual(["", ""]);
    expect(statusOf(controller)).toEqual(["", "", false]);
  });

  it("stays open with the typed values when the back end refuses", async () => {
    createPin.mockResolvedValue(refused("Гүйлгээний нууц үг үүссэн байна."));
    const { controller, showError } = await sheet();
    controller.pinCode.value = "1234";
    controller.pinCodeRepeat.value = "1234";
    await controller.createInvoicePincode();
    expect(showError).toHaveBeenCalledWith("Гүйлгээний нууц үг үүссэн байна.");
    expect(navigator.currentName).toBe("pinCreate");
    expect(controller.pinCode.value).toBe("1234");
  });

  const lost = () => IOResponse.failed("Интернэт холболтоо шалгана уу", { kind: "connectionError" });

  it.each([
    { name: "says a PIN now exists", reread: ok({ has_pincode: true }), hasPinCode: true },
    { name: "fails as well", reread: lost(), hasPinCode: false },
  ])(
    "after a lost answer reads has-PIN again, quietly and without closing anything, when the re-read $name",
    async ({ reread, hasPinCode }) => {
      createPin.mockResolvedValue(lost());
      const { controller, showError } = await sheet();
      hasPin.mockResolvedValue(reread);
      controller.pinCode.value = "1234";
      controller.pinCodeRepeat.value = "1234";
      await controller.createInvoicePincode();
      expect(hasPin).toHaveBeenCalledTimes(2);
      expect(controller.hasPinCode.value).toBe(hasPinCode);
      expect(showError).toHaveBeenCalledTimes(1);
      expect(navigator.currentName).toBe("pinCreate");
      expect(controller.pinCode.value).toBe("1234");
    },
  );
});

describe("profile tab", () => {
  async function tab(user: Record<string, unknown>, showLoanRequest: boolean) {
    await startProfileTest(user);
    locator.put(HomeController, { showLoanRequest: rx(showLoanRequest) } as unknown as HomeController);
    return locator.put(NewProfileController, new NewProfileController());
  }

  const card = { status: "A", available_limit: "500000" };

  it.each([
    { name: "no card, no invitation", user: member, showLoanRequest: false, offered: true },
    { name: "invited on the home", user: member, showLoanRequest: true, offered: false },
    { name: "a card holder", user: { ...member, credit_card: card }, showLoanRequest: false, offered: false },
  ])("offers the card order to $name: $offered", async ({ user, showLoanRequest, offered }) => {
    const c = await tab(user, showLoanRequest);
    const titles = c.profileModels.map((m) => m.title);
    expect(titles).toHaveLength(offered ? 7 : 6);
    expect(titles.includes(creditCardOrderTitle)).toBe(offered);
    expect(titles.at(-1)).toBe("Үйлчилгээний нөхцөл");
  });

  it("rebuilds the list and the member after every write of the stored record", async () => {
    const c = await tab(member, false);
    await UserStoreManager.write("KeyUser", { ...member, credit_card: card, ebarimt_no: "12345678" });
    expect(c.profileModels.map((m) => m.title)).not.toContain(creditCardOrderTitle);
    expect(c.user.value.ebarimt_no).toBe("12345678");
  });
});
