import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import type { Locator } from "playwright-core";

const jsQrSource = readFileSync(createRequire(import.meta.url).resolve("jsqr/dist/jsQR.js"), "utf8");

type Decoder = (data: Uint8ClampedArray, width: number, height: number) => { data: string } | null;

/**
 * Reads the QR code an <img> or an inline <svg> shows with a real decoder (jsQR) in the page, as
 * drawn at its box size with a white quiet zone; "" while it shows none that decodes.
 */
export async function decodeQrImage(image: Locator): Promise<string> {
  // Evaluated, not added as a script tag: the page policy allows no inline script.
  await image.page().evaluate(`if (!window.jsQR) { ${jsQrSource}; window.jsQR = jsQR; }`);
  return image.evaluate(async (element) => {
    let img = element as HTMLImageElement;
    if (element instanceof SVGSVGElement) {
      img = new Image();
      img.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(new XMLSerializer().serializeToString(element))}`;
      await img.decode().catch(() => undefined);
    }
    if (!img.complete || img.naturalWidth === 0) return "";
    const side = Math.round(element.getBoundingClientRect().width);
    const margin = 20;
    const canvas = document.createElement("canvas");
    canvas.width = canvas.height = side + margin * 2;
    const context = canvas.getContext("2d");
    if (!context) return "";
    context.fillStyle = "#fff";
    context.fillRect(0, 0, canvas.width, canvas.height);
    context.imageSmoothingEnabled = false;
    context.drawImage(img, margin, margin, side, side);
    const pixels = context.getImageData(0, 0, canvas.width, canvas.height);
    const decode = (window as unknown as { jsQR: Decoder }).jsQR;
    return decode(pixels.data, pixels.width, pixels.height)?.data ?? "";
  });
}
