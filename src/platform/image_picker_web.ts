import {
  JPEG_QUALITY,
  MAX_IMAGE_SIDE,
  type ImagePicker,
  type ImageSource,
  type PickedImage,
} from "./image_picker";

/** Opens the browser's file choice; resolves null when the member closes it without a file. */
function chooseFile(source: ImageSource): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement("input");
    input.type = "file";
    input.accept = "image/*";
    // A phone browser then opens the camera instead of the file list.
    if (source === "camera") input.capture = "environment";
    input.addEventListener("change", () => resolve(input.files?.[0] ?? null), { once: true });
    input.addEventListener("cancel", () => resolve(null), { once: true });
    input.click();
  });
}

/** Draws the picture at most `MAX_IMAGE_SIDE` on its longer side and encodes it as JPEG. */
export async function downscaleToJpeg(file: Blob): Promise<Blob | null> {
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(file, { imageOrientation: "from-image" });
  } catch {
    return null;
  }
  const scale = Math.min(1, MAX_IMAGE_SIDE / Math.max(bitmap.width, bitmap.height));
  const canvas = document.createElement("canvas");
  canvas.width = Math.max(1, Math.round(bitmap.width * scale));
  canvas.height = Math.max(1, Math.round(bitmap.height * scale));
  const context = canvas.getContext("2d");
  if (!context) return null;
  // JPEG has no transparency: a transparent PNG would otherwise turn black.
  context.fillStyle = "#ffffff";
  context.fillRect(0, 0, canvas.width, canvas.height);
  context.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
  bitmap.close();
  return new Promise((resolve) => canvas.toBlob((blob) => resolve(blob), "image/jpeg", JPEG_QUALITY));
}

/** A file input; the browser asks for the camera itself, so a refusal reads as a cancel. */
export class WebImagePicker implements ImagePicker {
  async pick(source: ImageSource): Promise<PickedImage> {
    const file = await chooseFile(source);
    if (!file) return { kind: "cancelled" };
    const image = await downscaleToJpeg(file);
    return image ? { kind: "picked", image } : { kind: "unreadable" };
  }
}
