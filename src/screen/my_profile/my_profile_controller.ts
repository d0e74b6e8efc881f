import { createElement } from "react";
import { FormController } from "../../library/form_controller";
import type { RunOptions } from "../../library/io_controller";
import { navigator } from "../../library/navigator";
import { rx } from "../../library/rx";
import { IORoute } from "../../routes/io_routes";
import { ProfileRoute } from "../../routes/profile_routes";
import { AuthService } from "../../service/auth_service";
import { ProfileService } from "../../service/profile_service";
import { UserStoreManager } from "../../util/shared/store_manager";
import { followStoredUser, storedUser } from "../../util/stored_user";
import { isPairReady, setNewPinValidation } from "../../util/secret_pair";
import { IOTextfieldStatusModel } from "../../util/textfield_status";
import { ProfileModel } from "../profile/model/profile_model";
import { PinCreateSheet } from "./views/pin_create_sheet";

export const profileUpdatedText = "Таны мэдээлэл шинэчлэгдлээ.";

export const genders = ["Эрэгтэй", "Эмэгтэй"];

/** The text of a stored gender: 0 and 1 only; anything else has none. */
export function genderText(gender: number | null): string {
  return gender === 0 || gender === 1 ? genders[gender] : "";
}

/** The personal details: the member's picture, name and points, and the personal settings. */
export class MyProfileController extends FormController {
  readonly user = rx(storedUser());
  readonly hasPinCode = rx(false);
  readonly pinCode = rx("");
  readonly pinCodeRepeat = rx("");
  readonly pinCodeStatus = rx(new IOTextfieldStatusModel());
  readonly pinCodeRepeatStatus = rx(new IOTextfieldStatusModel());
  readonly pinCodeObscured = rx(true);
  readonly pinCodeRepeatObscured = rx(true);

  override onInit(): void {
    super.onInit();
    void this.getHasPinCode();
  }

  get gender(): string {
    return genderText(this.user.value.gender);
  }

  get profileItems(): ProfileModel[] {
    const user = this.user.value;
    return [
      new ProfileModel(
        "assets/icons/birthday.svg",
        "Төрсөн өдөр",
        () => this.onTapBirthday(),
        true,
        user.birthday ?? "",
      ),
      new ProfileModel("assets/icons/phone.svg", "Утас", null, false, user.phone),
      new ProfileModel("assets/icons/gender.svg", "Хүйс", () => this.onTapGender(), true, this.gender),
      new ProfileModel("assets/icons/password.svg", "Нууц үг", () => this.onTapChangePassword(), true),
      new ProfileModel(
        "assets/icons/password.svg",
        "Гүйлгээний нууц үг",
        () => this.onTapChangePinCode(),
        true,
      ),
      new ProfileModel("assets/icons/trash.svg", "Бүртгэл устгах", () => this.onTapUserDeactivate(), true),
      new ProfileModel("assets/icons/log_out.svg", "Гарах", () => void this.onTapLogOut(), true),
    ];
  }

  /** A failure closes the screen that is opening: without the flag the PIN row cannot work. */
  async getHasPinCode(): Promise<void> {
    await this.readHasPinCode({
      // The screen goes first: a dialog opened before the back would be what the back closes.
      onFailure: (response) => {
        navigator.back();
        void this.showError(response.message);
      },
    });
  }

  private readHasPinCode(opts: RunOptions<boolean>): Promise<unknown> {
    return this.run(() => new ProfileService().hasPinCode(), {
      ...opts,
      silent: true,
      parse: (data) => data.get("has_pincode").flag,
      onSuccess: (hasPinCode) => {
        this.hasPinCode.value = hasPinCode;
      },
    });
  }

  protected override rules(): (() => void)[] {
    return [
      setNewPinValidation({
        text: this.pinCode,
        status: this.pinCodeStatus,
        repeat: this.pinCodeRepeat,
        repeatStatus: this.pinCodeRepeatStatus,
      }),
      followStoredUser(this.user),
    ];
  }

  get isButtonEnabled(): boolean {
    return isPairReady(this.pinCode.value, this.pinCodeRepeat.value);
  }

  /** Opens with empty fields, whatever was typed the last time. */
  createInvoicePincodeBottomSheet(): Promise<unknown> {
    this.pinCode.value = "";
    this.pinCodeRepeat.value = "";
    this.pinCodeStatus.value = new IOTextfieldStatusModel();
    this.pinCodeRepeatStatus.value = new IOTextfieldStatusModel();
    return navigator.showBottomSheet(() => createElement(PinCreateSheet, { controller: this }), {
      name: "pinCreate",
      isScrollControlled: true,
    });
  }

  /** Going back closes the sheet. */
  createInvoicePincode(): Promise<void> {
    const { pinCode, pinCodeRepeat } = this;
    return this.submit(() => new ProfileService().createInvoicePincode(pinCode.value, pinCodeRepeat.value), {
      successText: profileUpdatedText,
      // After a creation whose outcome is unknown the row must lead where the back end's PIN says.
      reread: () => this.readHasPinCode({ busy: null }),
    });
  }

  /** The sign-out request's outcome is not looked at: the local sign-out always completes. */
  async onTapLogOut(): Promise<void> {
    const result = await this.run(() => new AuthService().logOut(), {
      busy: null,
      action: "logOut",
      silent: true,
    });
    if (result.kind === "skipped") return;
    await UserStoreManager.deleteStore();
    navigator.clearAndOpenNamed(IORoute.initialRoute);
  }

  onTapBirthday(): void {
    void ProfileRoute.toBirthday();
  }

  onTapGender(): void {
    void ProfileRoute.toGender();
  }

  onTapChangePassword(): void {
    void ProfileRoute.toChangePassword();
  }

  onTapChangePinCode(): void {
    if (this.hasPinCode.value) void ProfileRoute.toChangePinCode();
    else void this.createInvoicePincodeBottomSheet();
  }

  onTapUserDeactivate(): void {
    void ProfileRoute.toUserDeactivate();
  }

  onTapEditName(): void {
    void ProfileRoute.toEditName();
  }

  onTapQr(): void {
    void ProfileRoute.toQrScreen();
  }
}
