import { useMemo } from "react";
import { create } from "qrcode";
import { Log } from "../../../util/log";

interface QrPath {
  side: number;
  path: string;
}

/** A QR code as one SVG path, one unit per module; null when the encoder refuses the text. */
function qrPath(text: string): QrPath | null {
  if (!text) return null;
  try {
    const { modules } = create(text, { errorCorrectionLevel: "M" });
    let path = "";
    for (let row = 0; row < modules.size; row += 1) {
      for (let col = 0; col < modules.size; col += 1) {
        if (modules.get(row, col)) path += `M${col} ${row}h1v1h-1z`;
      }
    }
    return { side: modules.size, path };
  } catch (error) {
    Log.error(`the code could not be drawn as a QR code: ${String(error)}`);
    return null;
  }
}

// The member's own code, kept once encoded: the home, the QR tab and the dialog draw the same one.
let member: { code: string; qr: QrPath | null } | undefined;

function memberQrPath(code: string): QrPath | null {
  if (member?.code !== code) member = { code, qr: qrPath(code) };
  return member.qr;
}

/** Encodes the member code ahead of its first drawing, in a task before the one that draws it. */
export function prepareMemberQr(code: string): void {
  memberQrPath(code);
}

/** An SVG picture of `text` as a QR code, for an <img>; "" when the encoder refuses it. */
export function qrSvgDataUrl(text: string): string {
  const qr = qrPath(text);
  if (!qr) return "";
  const { side, path } = qr;
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${side} ${side}" width="${side * 8}" height="${side * 8}" shape-rendering="crispEdges"><rect width="100%" height="100%" fill="#fff"/><path d="${path}" fill="#000"/></svg>`;
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

/**
 * The member code as a QR code. Drawn inline, in the render itself, so that it is painted in the
 * home's first frame: a picture would wait for an image decode behind the start-up's other work.
 */
export function MemberQr({ code, size }: { code: string; size: number }) {
  const qr = useMemo(() => memberQrPath(code), [code]);
  const side = qr?.side ?? 1;
  return (
    <svg
      role="img"
      aria-label="Гишүүний QR код"
      data-code={code}
      width={size}
      height={size}
      viewBox={`0 0 ${side} ${side}`}
      shapeRendering="crispEdges"
      style={{ display: "block" }}
    >
      {qr && (
        <>
          <rect width="100%" height="100%" fill="#fff" />
          <path d={qr.path} fill="#000" />
        </>
      )}
    </svg>
  );
}
