import { locator } from "../../../library/locator";
import { navigator } from "../../../library/navigator";
import { ResetPasswordRoute } from "../../../routes/reset_password_routes";
import { ProfileRoute } from "../../../routes/profile_routes";
import { AuthService } from "../../../service/auth_service";
import { ProfileService } from "../../../service/profile_service";
import { UserStoreManager } from "../../../util/shared/store_manager";
import { flush, member, ok, refused, startProfileTest } from "../profile_test_support";
import { ChangeInvoicePinCodeController } from "./change_invoice_pin_code/change_invoice_pin_code_controller";
import { ChangePasswordController } from "./change_password_screen/change_password_controller";
import { ResetInvoicePinCodeController } from "./reset_invoice_pin_code/reset_invoice_pin_code_controller";
import { UserDeactivateController } from "./user_deactivate_screen/user_deactivate_controller";

beforeEach(() => vi.clearAllMocks());

type Field = { value: string };
/** Types each [field, text] in order, as the member would. */
function type<F extends string>(fields: Record<F, Field>, typed: [F, string][]) {
  for (const [field, text] of typed) fields[field].value = text;
}

describe("password change", () => {
  async function form() {
    const spies = await startProfileTest();
    void navigator.open("/ChangePasswordScreen", () => null);
    return { ...spies, c: locator.put(ChangePasswordController, new ChangePasswordController()) };
  }

  it.each<{ typed: [string, string][]; marks: string[]; enabled: boolean }>([
    {
      typed: [
        ["old", "demo1234"],
        ["new", "short12"],
        ["repeat", "short12"],
      ],
      marks: ["", "8-с их урттай текст оруулна уу", ""],
      enabled: true,
    },
    {
      typed: [
        ["old", "demo1234"],
        ["new", "newpass12"],
        ["repeat", "newpass13"],
      ],
      marks: ["", "", "Давтсан нууц үг буруу"],
      enabled: false,
    },
    {
      typed: [
        ["new", "newpass12"],
        ["repeat", "newpass12"],
      ],
      marks: ["", "", ""],
      enabled: false,
    },
    {
      typed: [
        ["old", "x"],
        ["old", ""],
      ],
      marks: ["утга оруулна уу", "", ""],
      enabled: false,
    },
  ])("typing $typed", async ({ typed, marks, enabled }) => {
    const { c } = await form();
    type({ old: c.oldPassword, new: c.newPassword, repeat: c.newPasswordRepeat }, typed);
    const statuses = [c.oldPasswordStatus, c.newPasswordStatus, c.newPasswordRepeatStatus];
    expect(statuses.map((s) => s.value.description)).toEqual(marks);
    expect(c.isButtonEnabled).toBe(enabled);
  });

  it("sends new, repeat and old in the body's order and stays signed in", async () => {
    const change = vi.spyOn(ProfileService.prototype, "changePassword").mockResolvedValue(ok());
    const { c, showSuccess } = await form();
    type({ old: c.oldPassword, new: c.newPassword, repeat: c.newPasswordRepeat }, [
      ["old", "demo1234"],
      ["new", "newpass12"],
      ["repeat", "newpass12"],
    ]);
    await c.changePassword();
    expect(change).toHaveBeenCalledWith("newpass12", "newpass12", "demo1234");
    expect(navigator.currentName).toBe("/MyProfileScreen");
    expect(showSuccess).toHaveBeenCalledWith("Таны нууц үг шинэчлэгдлээ.");
    expect(UserStoreManager.has("KeyToken")).toBe(true);
  });

  it("starts the reset for the stored number at the code step", async () => {
    const verify = vi
      .spyOn(AuthService.prototype, "phoneVerify")
      .mockResolvedValue(ok({ verify_token: "vt" }));
    const toOtp = vi.spyOn(ResetPasswordRoute, "toResetPasswordOtp").mockImplementation((model) => {
      return navigator.open("/ResetPasswordOtpScreen", () => model.phone);
    });
    const { c } = await form();
    await c.phoneVerify();
    expect(verify).toHaveBeenCalledWith(member.username, false);
    expect(toOtp.mock.calls[0][0]).toMatchObject({ phone: "99119911", verifyToken: "vt" });
    expect(navigator.currentName).toBe("/ResetPasswordOtpScreen");
  });
});

describe("PIN change and reset", () => {
  it.each<{ typed: [string, string][]; marks: string[]; enabled: boolean }>([
    {
      typed: [
        ["old", "1111"],
        ["new", "2222"],
        ["repeat", "2222"],
      ],
      marks: ["", "", ""],
      enabled: true,
    },
    {
      typed: [
        ["old", "1111"],
        ["new", "22"],
        ["repeat", "22"],
      ],
      marks: ["", "4 оронтой тоо оруулна уу", ""],
      enabled: true,
    },
    {
      typed: [
        ["new", "2222"],
        ["repeat", "2222"],
      ],
      marks: ["", "", ""],
      enabled: false,
    },
    {
      typed: [
        ["old", "1111"],
        ["new", "2222"],
        ["repeat", "2222"],
        ["new", "2223"],
      ],
      marks: ["", "", ""],
      enabled: false,
    },
  ])("change: typing $typed", async ({ typed, marks, enabled }) => {
    await startProfileTest();
    const c = locator.put(ChangeInvoicePinCodeController, new ChangeInvoicePinCodeController());
    type({ old: c.oldPinCode, new: c.newPinCode, repeat: c.newPinCodeRepeat }, typed);
    const statuses = [c.oldPinCodeStatus, c.newPinCodeStatus, c.newPinCodeRepeatStatus];
    expect(statuses.map((s) => s.value.description)).toEqual(marks);
    expect(c.isButtonEnabled).toBe(enabled);
  });

  it("the forgotten PIN sends the code to the stored number and opens the code screen", async () => {
    vi.spyOn(AuthService.prototype, "phoneVerify").mockResolvedValue(ok({ verify_token: "vt" }));
    const toOtp = vi
      .spyOn(ProfileRoute, "toResetPinCodeOTP")
      .mockImplementation(() => navigator.open("/ResetPinCodeOtpScreen", () => null));
    await startProfileTest();
    const c = locator.put(ChangeInvoicePinCodeController, new ChangeInvoicePinCodeController());
    await c.phoneVerify();
    expect(toOtp.mock.calls[0][0]).toMatchObject({ phone: "99119911", verifyToken: "vt" });
  });

  it("a reset ends on the personal details, removing the change, code and new-PIN screens", async () => {
    const reset = vi.spyOn(ProfileService.prototype, "resetInvoicePinCode").mockResolvedValue(ok());
    const { showSuccess } = await startProfileTest();
    for (const name of [
      "/ChangeInvoicePinCodeScreen",
      "/ResetPinCodeOtpScreen",
      "/ResetInvoicePinCodeScreen",
    ]) {
      void navigator.open(name, () => null);
    }
    await flush();
    const c = locator.put(ResetInvoicePinCodeController, new ResetInvoicePinCodeController());
    type({ new: c.newPinCode, repeat: c.newPinCodeRepeat }, [
      ["new", "3333"],
      ["repeat", "3333"],
    ]);
    await c.resetInvoicePinCode();
    expect(reset).toHaveBeenCalledWith("3333", "3333");
    expect(navigator.routeNames).toEqual(["/BottomTabbar", "/MyProfileScreen"]);
    expect(showSuccess).toHaveBeenCalledWith("Нууц үг солигдлоо");
  });
});

describe("account deletion", () => {
  it.each<{ typed: [string, string][]; marks: string[]; enabled: boolean }>([
    { typed: [["repeat", "secret12"]], marks: ["", "Давтсан нууц үг буруу"], enabled: false },
    {
      typed: [
        ["repeat", "secret12"],
        ["password", "secret12"],
      ],
      marks: ["", "Давтсан нууц үг буруу"],
      enabled: true,
    },
    {
      typed: [
        ["password", "secret12"],
        ["repeat", "secret12"],
      ],
      marks: ["", ""],
      enabled: true,
    },
    {
      typed: [
        ["password", "secret12"],
        ["repeat", "x"],
        ["repeat", ""],
      ],
      marks: ["", "Давтсан нууц үг буруу"],
      enabled: false,
    },
    {
      typed: [
        ["repeat", "x"],
        ["repeat", ""],
      ],
      marks: ["", ""],
      enabled: false,
    },
  ])("typing $typed", async ({ typed, marks, enabled }) => {
    await startProfileTest();
    const c = locator.put(UserDeactivateController, new UserDeactivateController());
    type({ password: c.password, repeat: c.passwordRepeat }, typed);
    expect([c.passwordStatus.value.description, c.passwordRepeatStatus.value.description]).toEqual(marks);
    expect(c.isButtonEnabled).toBe(enabled);
  });

  it("erases the session after the back end's success and leaves only sign-in", async () => {
    vi.spyOn(ProfileService.prototype, "userDeActivate").mockResolvedValue(ok());
    const logOut = vi.spyOn(AuthService.prototype, "logOut");
    const { showSuccessSnack } = await startProfileTest();
    const c = locator.put(UserDeactivateController, new UserDeactivateController());
    await c.userDeactivate();
    expect(showSuccessSnack).toHaveBeenCalledWith("Бүртгэл амжилттай устлаа.");
    expect(UserStoreManager.has("KeyToken")).toBe(false);
    expect(navigator.routeNames).toEqual(["/LoginScreen"]);
    expect(logOut).not.toHaveBeenCalled();
  });

  it("keeps the member signed in on the screen when the password is refused", async () => {
    vi.spyOn(ProfileService.prototype, "userDeActivate").mockResolvedValue(refused("Нууц үг буруу байна."));
    const { showError } = await startProfileTest();
    void navigator.open("/UserDeactivateScreen", () => null);
    const c = locator.put(UserDeactivateController, new UserDeactivateController());
    await c.userDeactivate();
    expect(showError).toHaveBeenCalledWith("Нууц үг буруу байна.");
    expect(UserStoreManager.has("KeyToken")).toBe(true);
    expect(navigator.currentName).toBe("/UserDeactivateScreen");
  });
});
