import { CapacitorImagePicker } from "./image_picker_capacitor";
import { FakeImagePicker } from "./image_picker_fake";
import { WebImagePicker } from "./image_picker_web";
import { isNative } from "./platform";

export type ImageSource = "camera" | "gallery";

/** What the member did with the picker; a picture is a JPEG no larger than `MAX_IMAGE_SIDE`. */
export type PickedImage =
  | { kind: "picked"; image: Blob }
  | { kind: "cancelled" }
  /** The system refused the camera or the photo library. */
  | { kind: "denied" }
  /** The file could not be read as a picture. */
  | { kind: "unreadable" };

/** A phone photo has 12 megapixels and more; a profile picture needs far less. */
export const MAX_IMAGE_SIDE = 1024;
export const JPEG_QUALITY = 0.85;

export interface ImagePicker {
  pick(source: ImageSource): Promise<PickedImage>;
}

let picker: ImagePicker =
  import.meta.env.MODE === "test"
    ? new FakeImagePicker()
    : isNative()
      ? new CapacitorImagePicker()
      : new WebImagePicker();

export function imagePicker(): ImagePicker {
  return picker;
}

export function setImagePicker(next: ImagePicker): void {
  picker = next;
}
