import { useMemo } from "react";
import { create } from "qrcode";
import { Log } from "../../../util/log";

/**
 * An SVG picture of `text` as a QR code, one unit per module; "" when the encoder refuses it.
 * Built in the render itself, so the code is there in the home's first frame.
 */
export function qrSvgDataUrl(text: string): string {
  if (!text) return "";
  try {
    const { modules } = create(text, { errorCorrectionLevel: "M" });
    let path = "";
    for (let row = 0; row < modules.size; row += 1) {
      for (let col = 0; col < modules.size; col += 1) {
        if (modules.get(row, col)) path += `M${col} ${row}h1v1h-1z`;
      }
    }
    const side = modules.size;
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${side} ${side}" width="${side * 8}" height="${side * 8}" shape-rendering="crispEdges"><rect width="100%" height="100%" fill="#fff"/><path d="${path}" fill="#000"/></svg>`;
    return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
  } catch (error) {
    Log.error(`the member code could not be drawn: ${String(error)}`);
    return "";
  }
}

/** The member code as a QR code. */
export function MemberQr({ code, size }: { code: string; size: number }) {
  const src = useMemo(() => qrSvgDataUrl(code), [code]);
  return (
    <img
      src={src || undefined}
      alt="Гишүүний QR код"
      data-code={code}
      width={size}
      height={size}
      style={{ width: size, height: size, display: "block" }}
    />
  );
}
