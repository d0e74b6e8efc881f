import { IOResponse } from "../../client/io_response";
import { Json } from "../../client/json";
import { resetLocatorForTests, locator } from "../../library/locator";
import { navigator, resetNavigatorForTests } from "../../library/navigator";
import { CreditCardService } from "../../service/credit_card_service";
import { cardApplicationBody } from "./card_application_fixture";
import { LoanRequestController } from "./loan_request_controller";
import { LoanRequestModel } from "./model/loan_request_model";
import { StepFirstController } from "./step_first/step_first_controller";
import { StepThirdController } from "./step_third/step_third_controller";
import { InquireCityModel } from "./step_third/model/inquire_city_model";

const ok = (body: unknown) => new IOResponse(true, "", Json.of(body));
const refused = new IOResponse(false, "Алдаа гарлаа", Json.nothing, { kind: "badResponse", status: 500 });
const cities = [
  { code: "03", name: "Баянгол", requestId: 1 },
  { code: "04", name: "Баянзүрх", requestId: 2 },
];

const prefill = vi.spyOn(CreditCardService.prototype, "getLoanRequestData");
const cityList = vi.spyOn(CreditCardService.prototype, "postInquireCity");

/** The form's controller registered and prefilled with `body`. */
async function form(body: unknown): Promise<LoanRequestController> {
  prefill.mockResolvedValue(ok(body));
  locator.lazyPut(LoanRequestController, () => new LoanRequestController());
  const c = locator.find(LoanRequestController);
  await vi.waitFor(() => expect(c.isDataLoading.value).toBe(false));
  return c;
}

beforeEach(() => {
  vi.clearAllMocks();
  resetNavigatorForTests();
  resetLocatorForTests();
  navigator.clearAndOpen("/BottomTabbar", () => null);
  cityList.mockResolvedValue(ok(cities));
});

describe("the application's body", () => {
  it("carries every key, the always-empty ones included, and the state УБ", () => {
    const m = new LoanRequestModel();
    Object.assign(m, {
      firstName: "Болормаа",
      lastName: "Дорж",
      registerNo: "УБ99112233",
      phone: "99119911",
      email: "demo@zu.mn",
      city: new InquireCityModel("04", "Баянзүрх"),
      subDistrict: "26",
      streetName: "Энхтайваны өргөн чөлөө",
      addressLine1: "12-р байр, 45 тоот",
    });
    expect(JSON.stringify(m.toMap())).toBe(JSON.stringify(cardApplicationBody));
  });
});

describe("page 1", () => {
  it("starts from the prefill and enables next with both letters but no digits, sending the letters alone", async () => {
    await form({
      first_name: "Болор",
      last_name: "Дорж",
      register_no: "УБ",
      phone: "99119911",
      email: "bo@zu.mn",
    });
    const c = new StepFirstController();
    c.onInit();
    expect([c.firstLetter.value.letter, c.secondLetter.value.letter, c.registerDigits.value]).toEqual([
      "У",
      "Б",
      "",
    ]);
    expect(c.isButtonEnabled).toBe(true);
    c.changeValue();
    expect(c.model.registerNo).toBe("УБ");
  });

  it("judges the fields only once they change, and moves the focus on eight digits and a valid phone", async () => {
    await form({});
    const c = new StepFirstController();
    c.onInit();
    expect(c.phoneStatus.value.status).toBe("normal");
    c.phone.value = "1234";
    expect(c.phoneStatus.value.description).toBe("Зөв дугаар оруулна уу");
    expect(c.shouldFocusEmail).toBe(false);
    c.phone.value = "88112233";
    expect([c.phoneStatus.value.status, c.shouldFocusEmail]).toEqual(["normal", true]);
    c.registerDigits.value = "1234567";
    expect(c.shouldFocusPhone).toBe(false);
    c.registerDigits.value = "12345678";
    expect(c.shouldFocusPhone).toBe(true);
    // No letters yet: the digits field asks for them and the button stays off.
    const snack = vi.spyOn(c, "showErrorSnack").mockImplementation(() => undefined);
    c.onTapRegisterNum();
    expect(snack).toHaveBeenCalledWith("Та регистрийн дугаарынхаа эхний 2 үсгээ сонгоно уу.");
    expect(c.isButtonEnabled).toBe(false);
    c.onClose();
  });

  it("leaves an invalid prefill unjudged until the member changes it", async () => {
    await form({ last_name: "Дорж", register_no: "УБ12", phone: "1234", email: "bo@" });
    const c = new StepFirstController();
    c.onInit();
    const statuses = () => [c.phoneStatus, c.registerStatus, c.emailStatus].map((s) => s.value.description);
    expect(statuses()).toEqual(["", "", ""]);
    expect(c.isButtonEnabled).toBe(false);
    c.phone.value = "12345";
    expect(statuses()).toEqual(["Зөв дугаар оруулна уу", "", ""]);
    c.onClose();
  });

  it("a failed prefill shows its message and leaves the form empty", async () => {
    prefill.mockResolvedValue(refused);
    locator.lazyPut(LoanRequestController, () => new LoanRequestController());
    const c = locator.find(LoanRequestController);
    await vi.waitFor(() => expect(navigator.currentName).toBe("dialog"));
    expect(c.model.toMap()).toEqual(new LoanRequestModel().toMap());
  });
});

describe("page 2", () => {
  it.each([
    { name: "a prefilled district in the list", code: "04", shown: "Баянзүрх", selected: 1 },
    { name: "a prefilled district not in the list", code: "99", shown: "Сонгох", selected: -1 },
    { name: "no prefilled district", code: "", shown: "Сонгох", selected: -1 },
  ])("$name", async ({ code, shown, selected }) => {
    await form({
      address: { city: code, sub_district: "26", street_name: "Энхтайван", address_line_1: "1" },
    });
    const c = new StepThirdController();
    c.onInit();
    await vi.waitFor(() => expect(c.isCityLoading.value).toBe(false));
    expect([c.inquireCityNameChange, c.selectedCity.value, c.isButtonEnabled]).toEqual([
      shown,
      selected,
      selected !== -1,
    ]);
  });

  it.each([
    { name: "fails", answer: refused },
    { name: "is empty", answer: ok([]) },
  ])("a city list that $name: Сонгох, no sheet, no message, the button off", async ({ answer }) => {
    cityList.mockResolvedValue(answer);
    await form({
      address: { city: "04", sub_district: "26", street_name: "Энхтайван", address_line_1: "1" },
    });
    const c = new StepThirdController();
    c.onInit();
    await vi.waitFor(() => expect(c.isCityLoading.value).toBe(false));
    c.onTapInquireCity();
    expect(navigator.routeNames).toEqual(["/BottomTabbar"]);
    expect([c.inquireCityNameChange, c.isButtonEnabled]).toEqual(["Сонгох", false]);
  });
});

describe("the pager", () => {
  it("the back arrow returns from page 2 to page 1, and leaves the form from page 1", async () => {
    void navigator.open("/LoanRequestScreen", () => null);
    const c = await form({});
    c.onTapNextFirst();
    c.onTapBack();
    expect([c.pageController.page.value, navigator.currentName]).toEqual([0, "/LoanRequestScreen"]);
    c.onTapBack();
    expect(navigator.currentName).toBe("/BottomTabbar");
  });
});
