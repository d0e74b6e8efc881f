import { IOController } from "../../library/io_controller";
import { locator, resetLocatorForTests } from "../../library/locator";
import { navigator, resetNavigatorForTests } from "../../library/navigator";
import { ResetPasswordRoute } from "../../routes/reset_password_routes";
import { answer, bodiesSentTo, startAccountServer } from "../login/account_test_server";
import { SignUpModel } from "../sign_up/model/sign_up_model";
import { ResetNewPasswordController, passwordResetText } from "./reset_new_password_controller";
import { ResetPasswordOtpController } from "./reset_password_otp_controller";
import { ResetPasswordPhoneController } from "./reset_password_phone_controller";

startAccountServer();

let showError: ReturnType<typeof vi.spyOn>;
let showSuccess: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  resetNavigatorForTests();
  resetLocatorForTests();
  showError = vi.spyOn(IOController.prototype, "showError").mockResolvedValue();
  showSuccess = vi.spyOn(IOController.prototype, "showSuccess").mockResolvedValue();
});

afterEach(() => vi.restoreAllMocks());

function openStack(names: string[]): void {
  for (const name of names) void navigator.open(name, () => null);
}

async function finishFromCodeStep(model: SignUpModel): Promise<void> {
  const codeStep = locator.find(ResetPasswordOtpController);
  expect(codeStep.model).toBe(model);
  codeStep.otpController.value = "654321";
  await codeStep.phoneVerifyConfirm();
  const passwordStep = locator.find(ResetNewPasswordController);
  expect(passwordStep.model).toBe(model);
  passwordStep.password.value = "newpass12";
  passwordStep.passwordRepeat.value = "newpass12";
  await passwordStep.resetPassword();
}

describe("password reset", () => {
  beforeEach(() => {
    answer("post", "/auth/phone/verify", 200, { verify_token: "verify-tok-2" });
    answer("post", "/auth/phone/verify/confirm", 200, { secret_token: "secret-tok-2" });
    answer("post", "/auth/password/reset/", 200, {});
  });

  it("from sign-in: number, code, new password, then back on sign-in with the dialog", async () => {
    const lines: string[] = [];
    vi.spyOn(console, "log").mockImplementation((...args: unknown[]) => void lines.push(args.join(" ")));
    openStack(["/LoginScreen"]);
    void ResetPasswordRoute.toResetPasswordPhone();
    const phoneStep = locator.find(ResetPasswordPhoneController);
    phoneStep.phone.value = "99119911";
    await phoneStep.phoneVerify();
    await finishFromCodeStep(phoneStep.model);

    expect(bodiesSentTo("/auth/phone/verify")).toEqual([
      { phone_number: "99119911", check_registered: false },
    ]);
    expect(bodiesSentTo("/auth/phone/verify/confirm")).toEqual([
      { verify_token: "verify-tok-2", verify_code: "654321", phone_number: "99119911" },
    ]);
    expect(bodiesSentTo("/auth/password/reset/")).toEqual([
      {
        secret_token: "secret-tok-2",
        phone_number: "99119911",
        new_password1: "newpass12",
        new_password2: "newpass12",
      },
    ]);
    expect(navigator.routeNames).toEqual(["/LoginScreen"]);
    expect(showSuccess).toHaveBeenCalledExactlyOnceWith(passwordResetText);
    expect(lines.some((line) => line.includes("statusCode--> 200"))).toBe(true);
    for (const secret of ["newpass12", "654321", "verify-tok-2", "secret-tok-2"]) {
      expect(lines.filter((line) => line.includes(secret))).toEqual([]);
    }
  });

  it("from the password change: enters at the code step and lands on the profile", async () => {
    openStack(["/BottomTabbar", "/MyProfileScreen", "/ChangePasswordScreen"]);
    const model = Object.assign(new SignUpModel(), { phone: "99119911", verifyToken: "verify-tok-2" });
    void ResetPasswordRoute.toResetPasswordOtp(model);
    await finishFromCodeStep(model);

    expect(navigator.routeNames).toEqual(["/BottomTabbar", "/MyProfileScreen"]);
    expect(showSuccess).toHaveBeenCalledExactlyOnceWith(passwordResetText);
  });

  it("stays on the new-password step when the back end refuses", async () => {
    answer("post", "/auth/password/reset/", 400, { message: "Код хүчингүй" });
    openStack(["/LoginScreen"]);
    const model = Object.assign(new SignUpModel(), { phone: "99119911", secretToken: "s" });
    void ResetPasswordRoute.toResetNewPassword(model);
    const c = locator.find(ResetNewPasswordController);
    c.password.value = c.passwordRepeat.value = "newpass12";
    await c.resetPassword();
    expect(showError).toHaveBeenCalledExactlyOnceWith("Код хүчингүй");
    expect(navigator.routeNames).toEqual(["/LoginScreen", "/ResetNewPasswordScreen"]);
    expect(c.password.value).toBe("newpass12");
  });
});

describe("password reset buttons", () => {
  it("keeps the button grey for a longer number until it is exactly a valid one", () => {
    const c = new ResetPasswordPhoneController();
    c.onInit();
    const seen = ["991199111", "9911991199", "99119911"].map((phone) => {
      c.phone.value = phone;
      return c.isButtonEnabled;
    });
    expect(seen).toEqual([false, false, true]);
  });

  it("keeps two different new passwords from enabling the button", () => {
    const c = new ResetNewPasswordController(new SignUpModel());
    c.onInit();
    c.password.value = "newpass12";
    c.passwordRepeat.value = "newpass13";
    expect(c.isButtonEnabled).toBe(false);
    expect(c.passwordRepeatStatus.value.description).toBe("Давтсан нууц үг буруу");
  });
});
