import { createHash, randomUUID } from "node:crypto";
import { mkdirSync, renameSync, writeFileSync } from "node:fs";
import path from "node:path";
import QRCode from "qrcode";
import { ARTIFACTS } from "./harness";

const WIDTH = 640;
const HEIGHT = 480;
const FRAMES = 5;

/** Luma plane of a black-on-white QR code centred in the frame, with a quiet zone. */
function qrLuma(text: string): Uint8Array {
  const modules = QRCode.create(text, { errorCorrectionLevel: "M" }).modules;
  const cell = Math.floor((Math.min(WIDTH, HEIGHT) * 0.8) / (modules.size + 8));
  const side = cell * modules.size;
  const left = Math.floor((WIDTH - side) / 2);
  const top = Math.floor((HEIGHT - side) / 2);
  const luma = new Uint8Array(WIDTH * HEIGHT).fill(235);
  for (let row = 0; row < modules.size; row++) {
    for (let col = 0; col < modules.size; col++) {
      if (!modules.get(row, col)) continue;
      for (let y = 0; y < cell; y++) {
        const start = (top + row * cell + y) * WIDTH + left + col * cell;
        luma.fill(16, start, start + cell);
      }
    }
  }
  return luma;
}

/**
 * Writes a Y4M video that shows the QR code of `text`, for Chromium's
 * --use-file-for-fake-video-capture, and returns its path.
 */
export function qrVideo(text: string): string {
  mkdirSync(ARTIFACTS, { recursive: true });
  const file = path.join(
    ARTIFACTS,
    `camera-${createHash("sha1").update(text).digest("hex").slice(0, 10)}.y4m`,
  );
  const luma = qrLuma(text);
  const chroma = new Uint8Array((WIDTH / 2) * (HEIGHT / 2) * 2).fill(128);
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F10:1 Ip A1:1 C420jpeg\n`);
  const frame = Buffer.concat([Buffer.from("FRAME\n"), luma, chroma]);
  // Journeys that show the same code run side by side, each with its own Chromium reading this file
  // as its camera: a rewrite in place would let a Chromium opening it then read a cut file and find no
  // camera. The new file takes the name in one step; a reader keeps the file it opened.
  const partial = `${file}.${process.pid}.${randomUUID()}`;
  writeFileSync(partial, Buffer.concat([header, ...Array.from({ length: FRAMES }, () => frame)]));
  renameSync(partial, file);
  return file;
}
