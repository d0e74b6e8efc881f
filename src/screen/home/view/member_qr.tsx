import { useEffect, useRef } from "react";

/** The member code as a QR code; the encoder loads on first use so it stays out of start-up. */
export function MemberQr({ code, size }: { code: string; size: number }) {
  const image = useRef<HTMLImageElement>(null);

  useEffect(() => {
    const target = image.current;
    if (!target || !code) return;
    let cancelled = false;
    void import("qrcode")
      .then((qr) => qr.toDataURL(code, { width: size * 3, margin: 0, errorCorrectionLevel: "M" }))
      .then((url) => {
        if (!cancelled) target.src = url;
      })
      .catch(() => undefined); // a code the encoder refuses leaves the box blank
    return () => {
      cancelled = true;
    };
  }, [code, size]);

  return (
    <img
      ref={image}
      alt="Гишүүний QR код"
      data-code={code}
      width={size}
      height={size}
      style={{ width: size, height: size, display: "block", imageRendering: "pixelated" }}
    />
  );
}
