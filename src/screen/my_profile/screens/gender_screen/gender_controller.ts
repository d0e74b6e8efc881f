import { createElement } from "react";
import { FormController } from "../../../../library/form_controller";
import { navigator } from "../../../../library/navigator";
import { rx } from "../../../../library/rx";
import { ProfileRoute } from "../../../../routes/profile_routes";
import { ProfileService } from "../../../../service/profile_service";
import { storedUser } from "../../../../util/stored_user";
import { genders, profileUpdatedText } from "../../my_profile_controller";
import { rereadMember } from "../../../home/read_member";
import { updateStoredUser } from "../name_screen/name_controller";
import { GenderSheet } from "./gender_sheet";

export class GenderController extends FormController {
  /** 0 male, 1 female; a member without one starts at male. */
  readonly gender = rx(storedUser().gender ?? 0);

  get genders(): readonly string[] {
    return genders;
  }

  /** Empty for a stored value that is neither. */
  get selectedValue(): string {
    return genders[this.gender.value] ?? "";
  }

  /** The picker opens by itself once the screen is drawn. */
  override onReady(): void {
    super.onReady();
    void this.onTapGender();
  }

  onTapGender(): Promise<unknown> {
    return navigator.showBottomSheet(() => createElement(GenderSheet, { controller: this }), {
      name: "genderPicker",
      label: "Хүйс сонгох",
    });
  }

  genderChange(): Promise<void> {
    const gender = this.gender.value;
    return this.submit(() => new ProfileService().genderUpdate(gender), {
      save: () => updateStoredUser({ gender }),
      reread: rereadMember(this),
      successText: profileUpdatedText,
    });
  }

  onTapQr(): void {
    void ProfileRoute.toQrScreen();
  }
}
