import { locator, resetLocatorForTests } from "../../library/locator";
import { navigator, resetNavigatorForTests } from "../../library/navigator";
import { IOController } from "../../library/io_controller";
import { SignUpRoute } from "../../routes/sign_up_routes";
import { answer, bodiesSentTo, startAccountServer } from "../login/account_test_server";
import { SignUpModel } from "./model/sign_up_model";
import { SignUpNameController } from "./sign_up_name_controller";
import { SignUpOtpController } from "./sign_up_otp_controller";
import { SignUpPasswordController, registeredText } from "./sign_up_password_controller";
import { SignUpPhoneController } from "./sign_up_phone_controller";

startAccountServer();

let showError: ReturnType<typeof vi.spyOn>;
let showSuccess: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  resetNavigatorForTests();
  resetLocatorForTests();
  void navigator.open("/LoginScreen", () => null);
  showError = vi.spyOn(IOController.prototype, "showError").mockResolvedValue();
  showSuccess = vi.spyOn(IOController.prototype, "showSuccess").mockResolvedValue();
});

afterEach(() => vi.restoreAllMocks());

async function reachPasswordStep(): Promise<SignUpPasswordController> {
  void SignUpRoute.toSignUpPassword(new SignUpModel());
  return locator.find(SignUpPasswordController);
}

describe("sign-up from number to registration", () => {
  it("hands one model through the four steps and registers with what each step wrote", async () => {
    const lines: string[] = [];
    vi.spyOn(console, "log").mockImplementation((...args: unknown[]) => void lines.push(args.join(" ")));
    answer("post", "/auth/phone/verify", 200, { verify_token: "verify-tok-1" });
    answer("post", "/auth/phone/verify/confirm", 200, { secret_token: "secret-tok-1" });
    answer("post", "/auth/register", 200, { message: "ok" });

    void SignUpRoute.toSignUpPhone();
    const phoneStep = locator.find(SignUpPhoneController);
    phoneStep.phone.value = "88112233";
    await phoneStep.phoneVerify();

    const codeStep = locator.find(SignUpOtpController);
    expect(codeStep.model).toBe(phoneStep.model);
    codeStep.otpController.value = "123456";
    await codeStep.phoneVerifyConfirm();

    const nameStep = locator.find(SignUpNameController);
    expect(nameStep.model).toBe(phoneStep.model);
    nameStep.lastName.value = "Дорж";
    nameStep.firstName.value = "Бат";
    nameStep.onTapContinue();

    const passwordStep = locator.find(SignUpPasswordController);
    expect(passwordStep.model).toBe(phoneStep.model);
    passwordStep.password.value = "pass12345";
    passwordStep.passwordRepeat.value = "pass12345";
    await passwordStep.register();

    expect(bodiesSentTo("/auth/phone/verify")).toEqual([
      { phone_number: "88112233", check_registered: true },
    ]);
    expect(bodiesSentTo("/auth/phone/verify/confirm")).toEqual([
      { verify_token: "verify-tok-1", verify_code: "123456", phone_number: "88112233" },
    ]);
    expect(bodiesSentTo("/auth/register")).toEqual([
      {
        username: "88112233",
        first_name: "Бат",
        last_name: "Дорж",
        password1: "pass12345",
        password2: "pass12345",
        secret_token: "secret-tok-1",
      },
    ]);
    // Back on sign-in with nothing under it; the dialog goes over it.
    expect(navigator.routeNames).toEqual(["/LoginScreen"]);
    expect(showSuccess).toHaveBeenCalledExactlyOnceWith(registeredText, "Нэвтрэх");
    expect(lines.some((line) => line.includes("statusCode--> 200"))).toBe(true);
    for (const secret of ["pass12345", "123456", "verify-tok-1", "secret-tok-1"]) {
      expect(lines.filter((line) => line.includes(secret))).toEqual([]);
    }
  });

  it.each([
    ["/auth/phone/verify", "phone"],
    ["/auth/phone/verify/confirm", "code"],
    ["/auth/register", "password"],
  ])("a refusal of %s shows the back end's message and stays on the %s step", async (path) => {
    answer("post", path, 400, { message: "Алдаа гарлаа" });
    const model = Object.assign(new SignUpModel(), { phone: "88112233", verifyToken: "v", secretToken: "s" });
    let run: () => Promise<void>;
    if (path === "/auth/phone/verify") {
      void SignUpRoute.toSignUpPhone();
      const c = locator.find(SignUpPhoneController);
      c.phone.value = "88112233";
      run = () => c.phoneVerify();
    } else if (path === "/auth/phone/verify/confirm") {
      void SignUpRoute.toSignUpOtp(model);
      const c = locator.find(SignUpOtpController);
      c.otpController.value = "123456";
      run = () => c.phoneVerifyConfirm();
    } else {
      void SignUpRoute.toSignUpPassword(model);
      const c = locator.find(SignUpPasswordController);
      c.password.value = c.passwordRepeat.value = "pass12345";
      run = () => c.register();
    }
    const before = navigator.routeNames;
    await run();
    expect(showError).toHaveBeenCalledExactlyOnceWith("Алдаа гарлаа");
    expect(navigator.routeNames).toEqual(before);
    expect(showSuccess).not.toHaveBeenCalled();
  });
});

describe("sign-up buttons", () => {
  it.each([
    ["", false],
    ["9911991", false],
    ["79119911", false],
    ["991199111", false],
    ["99119911", true],
    ["88119911", true],
  ])("phone %j → enabled %s", (phone, enabled) => {
    const c = new SignUpPhoneController();
    c.onInit();
    c.phone.value = "1";
    c.phone.value = phone;
    expect(c.isButtonEnabled).toBe(enabled);
    expect(c.phoneStatus.value.description).toBe(enabled ? "" : "Зөв дугаар оруулна уу");
  });

  it("turns the code button on exactly at the sixth digit", () => {
    const c = new SignUpOtpController(new SignUpModel());
    c.onInit();
    const seen = ["1", "12345", "123456", "12345", ""].map((code) => {
      c.otpController.value = code;
      return c.isButtonEnabled.value;
    });
    expect(seen).toEqual([false, false, true, false, false]);
  });

  it("needs both names", () => {
    const c = new SignUpNameController(new SignUpModel());
    c.onInit();
    c.lastName.value = "Дорж";
    expect(c.isButtonEnabled).toBe(false);
    c.firstName.value = "Бат";
    expect(c.isButtonEnabled).toBe(true);
    c.lastName.value = "";
    expect(c.lastNameStatus.value.description).toBe("утга оруулна уу");
  });

  it.each([
    ["", "", false, "normal", ""],
    ["pass12345", "", false, "error", "Давтсан нууц үг буруу"],
    ["pass12345", "pass12346", false, "error", "Давтсан нууц үг буруу"],
    ["pass12345", "pass12345", true, "normal", ""],
    // The button leaves the length to the field's own message.
    ["pass123", "pass123", true, "normal", ""],
  ])("password %j, repeat %j → enabled %s, repeat %s %j", async (password, repeat, enabled, status, text) => {
    const c = await reachPasswordStep();
    c.password.value = password;
    c.passwordRepeat.value = `${repeat}x`;
    c.passwordRepeat.value = repeat;
    expect(c.isButtonEnabled).toBe(enabled);
    expect(c.passwordRepeatStatus.value).toMatchObject({ status, description: text });
  });

  it("shows the length rule under a 7-character password while the button is on", async () => {
    const c = await reachPasswordStep();
    c.password.value = "pass123";
    c.passwordRepeat.value = "pass123";
    expect(c.passwordStatus.value).toMatchObject({
      status: "error",
      description: "8-с их урттай текст оруулна уу",
    });
    expect(c.isButtonEnabled).toBe(true);
  });

  it("re-checks the repeat only when the repeat changes", async () => {
    const c = await reachPasswordStep();
    c.password.value = "pass12345";
    c.passwordRepeat.value = "pass12345";
    c.password.value = "pass12346";
    expect(c.passwordRepeatStatus.value.status).toBe("normal");
    expect(c.isButtonEnabled).toBe(false);
    c.passwordRepeat.value = "pass1234";
    expect(c.passwordRepeatStatus.value.description).toBe("Давтсан нууц үг буруу");
  });

  it("flips each eye on its own", async () => {
    const c = await reachPasswordStep();
    c.onTapHide();
    expect([c.isHidden.value, c.isRepeatHidden.value]).toEqual([false, true]);
    c.onTapRepeatHide();
    expect([c.isHidden.value, c.isRepeatHidden.value]).toEqual([false, false]);
  });
});
