import { format } from "date-fns";
import { FormController } from "../../../../library/form_controller";
import { rx } from "../../../../library/rx";
import {
  imagePicker as currentImagePicker,
  type ImagePicker,
  type PickedImage,
} from "../../../../platform/image_picker";
import { ProfileRoute } from "../../../../routes/profile_routes";
import { ProfileService } from "../../../../service/profile_service";
import { UserStoreManager } from "../../../../util/shared/store_manager";
import { followStoredUser, storedUser } from "../../../../util/stored_user";
import { IOTextfieldStatusModel } from "../../../../util/textfield_status";
import { Validator, ValidatorType } from "../../../../util/validator";
import { rereadMember } from "../../../home/read_member";
import { profileUpdatedText } from "../../my_profile_controller";

export const cameraDeniedText = "Камер болон зургийн санд хандах зөвшөөрөл олгоно уу.";
export const unreadableImageText = "Зургийг уншиж чадсангүй. Өөр зураг сонгоно уу.";

/** Merges changed fields into the stored record; the write is what refreshes every screen. */
export async function updateStoredUser(changes: Record<string, unknown>): Promise<void> {
  await UserStoreManager.write("KeyUser", { ...storedUser().toMap(), ...changes });
}

/** The picture's file name: the phone followed by the local time, as the back end files it. */
export function imageFileName(phone: string, now: Date): string {
  return `${phone}${format(now, "yyyy-MM-ddHH:mm:ss")}.jpg`;
}

/** The member's names and picture. */
export class NameController extends FormController {
  readonly user = rx(storedUser());
  /** Only what the member typed; the fields start with the stored names. */
  readonly lastName = rx("", { everyWrite: true });
  readonly firstName = rx("", { everyWrite: true });
  readonly lastNameStatus = rx(new IOTextfieldStatusModel());
  readonly firstNameStatus = rx(new IOTextfieldStatusModel());
  readonly isUploading = rx(false);

  constructor(readonly imagePicker: ImagePicker = currentImagePicker()) {
    super();
  }

  protected override rules(): (() => void)[] {
    const notEmpty = new Validator([ValidatorType.notEmpty]);
    return [
      notEmpty.setValidation(this.lastNameStatus, this.lastName),
      notEmpty.setValidation(this.firstNameStatus, this.firstName),
      followStoredUser(this.user),
    ];
  }

  /** An emptied field sends the stored name. */
  nameUpdate(): Promise<void> {
    const stored = this.user.value;
    const lastName = this.lastName.value || stored.last_name;
    const firstName = this.firstName.value || stored.first_name;
    return this.submit(() => new ProfileService().nameUpdate(firstName, lastName), {
      parse: (data) => ({ last_name: data.get("last_name").text, first_name: data.get("first_name").text }),
      save: updateStoredUser,
      reread: rereadMember(this),
      successText: profileUpdatedText,
    });
  }

  getCam(): Promise<void> {
    return this.pickAndUpload("camera");
  }

  getgall(): Promise<void> {
    return this.pickAndUpload("gallery");
  }

  private async pickAndUpload(source: "camera" | "gallery"): Promise<void> {
    if (this.isUploading.value) return;
    const picked: PickedImage = await this.imagePicker.pick(source);
    if (picked.kind === "picked") await this.imageUpload(picked.image);
    else if (picked.kind === "denied") void this.showError(cameraDeniedText);
    else if (picked.kind === "unreadable") void this.showError(unreadableImageText);
  }

  async imageUpload(image: Blob): Promise<void> {
    const form = new FormData();
    form.append(
      "image",
      new File([image], imageFileName(storedUser().phone, new Date()), { type: "image/jpeg" }),
    );
    await this.run(() => new ProfileService().userImageUpload(form), {
      busy: this.isUploading,
      parse: (data) => data.get("image").text,
      onSuccess: (imageUrl) => updateStoredUser({ image_url: imageUrl }),
      reread: rereadMember(this),
    });
  }

  onTapQr(): void {
    void ProfileRoute.toQrScreen();
  }
}
