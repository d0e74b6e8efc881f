import { useEffect, useRef } from "react";

/** The member code as a QR code; the encoder loads on first use so it stays out of start-up. */
export function MemberQr({ code, size }: { code: string; size: number }) {
  const canvas = useRef<HTMLCanvasElement>(null);

  useEffect(() => {
    const target = canvas.current;
    if (!target || !code) return;
    let cancelled = false;
    void import("qrcode")
      .then((qr) => {
        if (!cancelled) return qr.toCanvas(target, code, { width: size * 2, margin: 0 });
      })
      .catch(() => undefined); // no canvas (tests) or a code too long: the box stays blank
    return () => {
      cancelled = true;
    };
  }, [code, size]);

  return (
    <canvas
      ref={canvas}
      role="img"
      aria-label="Гишүүний QR код"
      data-code={code}
      style={{ width: size, height: size, display: "block" }}
    />
  );
}
