import { Camera, CameraResultType, CameraSource, type PermissionStatus } from "@capacitor/camera";
import {
  JPEG_QUALITY,
  MAX_IMAGE_SIDE,
  type ImagePicker,
  type ImageSource,
  type PickedImage,
} from "./image_picker";

const permissionOf = { camera: "camera", gallery: "photos" } as const;

function allowed(status: PermissionStatus, source: ImageSource): boolean {
  const state = status[permissionOf[source]];
  // iOS's "limited" library still lets the member pick from the photos they shared.
  return state === "granted" || state === "limited";
}

/** The system camera and photo library; the plugin scales and compresses the picture itself. */
export class CapacitorImagePicker implements ImagePicker {
  async pick(source: ImageSource): Promise<PickedImage> {
    try {
      let status = await Camera.checkPermissions();
      if (!allowed(status, source)) {
        status = await Camera.requestPermissions({ permissions: [permissionOf[source]] });
        if (!allowed(status, source)) return { kind: "denied" };
      }
    } catch {
      return { kind: "denied" };
    }
    let webPath: string | undefined;
    try {
      const photo = await Camera.getPhoto({
        source: source === "camera" ? CameraSource.Camera : CameraSource.Photos,
        resultType: CameraResultType.Uri,
        quality: Math.round(JPEG_QUALITY * 100),
        width: MAX_IMAGE_SIDE,
        height: MAX_IMAGE_SIDE,
        correctOrientation: true,
        saveToGallery: false,
      });
      webPath = photo.webPath;
    } catch (error) {
      // The plugin rejects both a cancel and a refusal met while the picker was open.
      return /denied|permission/i.test(String((error as { message?: unknown })?.message))
        ? { kind: "denied" }
        : { kind: "cancelled" };
    }
    if (!webPath) return { kind: "cancelled" };
    try {
      return { kind: "picked", image: await (await fetch(webPath)).blob() };
    } catch {
      return { kind: "unreadable" };
    }
  }
}
