import { useEffect, useRef } from "react";

/** The national e-receipt's QR code; the encoder loads on first use. */
export function EReceiptQr({ text, size }: { text: string; size: number }) {
  const image = useRef<HTMLImageElement>(null);

  useEffect(() => {
    const target = image.current;
    if (!target) return;
    let cancelled = false;
    void import("qrcode")
      .then((qr) => qr.toDataURL(text, { width: size * 3, margin: 1, errorCorrectionLevel: "M" }))
      .then((url) => {
        if (!cancelled) target.src = url;
      })
      .catch(() => undefined); // a text the encoder refuses leaves the box blank
    return () => {
      cancelled = true;
    };
  }, [text, size]);

  return (
    <img
      ref={image}
      alt="И-Баримтын QR код"
      width={size}
      height={size}
      style={{ width: size, height: size, display: "block", imageRendering: "pixelated" }}
    />
  );
}
