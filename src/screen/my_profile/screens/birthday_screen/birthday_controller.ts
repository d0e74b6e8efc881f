import { format } from "date-fns";
import { createElement } from "react";
import { FormController } from "../../../../library/form_controller";
import { navigator } from "../../../../library/navigator";
import { rx } from "../../../../library/rx";
import { ProfileRoute } from "../../../../routes/profile_routes";
import { ProfileService } from "../../../../service/profile_service";
import { toFormattedDate } from "../../../../util/shared/extention";
import { storedUser } from "../../../../util/stored_user";
import { profileUpdatedText } from "../../my_profile_controller";
import { rereadMember } from "../../../home/read_member";
import { updateStoredUser } from "../name_screen/name_controller";
import { BirthdaySheet } from "./birthday_sheet";

export const datePattern = "yyyy-MM-dd";

/** The stored birthday, or today for a member without one. */
export function initialBirthday(stored: string | null, today: Date): string {
  return stored !== null && stored !== "" ? stored : format(today, datePattern);
}

/** The wheel's start: the birthday when it reads as a date, else today. */
export function wheelDate(birthday: string, today: Date): Date {
  return toFormattedDate(birthday, datePattern) ?? today;
}

export class BirthdayController extends FormController {
  readonly birthday = rx(initialBirthday(storedUser().birthday, new Date()));

  get isButtonEnabled(): boolean {
    return this.birthday.value !== "";
  }

  override onReady(): void {
    super.onReady();
    void this.onTapDate();
  }

  onTapDate(): Promise<unknown> {
    return navigator.showBottomSheet(() => createElement(BirthdaySheet, { controller: this }), {
      name: "birthdayPicker",
      label: "Төрсөн өдөр сонгох",
    });
  }

  onDateChanged(date: Date): void {
    this.birthday.value = format(date, datePattern);
  }

  birthdayChange(): Promise<void> {
    const birthday = this.birthday.value;
    return this.submit(() => new ProfileService().birthdayUpdate(birthday), {
      save: () => updateStoredUser({ birthday }),
      reread: rereadMember(this),
      successText: profileUpdatedText,
    });
  }

  onTapQr(): void {
    void ProfileRoute.toQrScreen();
  }
}
