import { useEffect, useRef } from "react";

type Encoder = typeof import("qrcode");
let encoder: Promise<Encoder> | undefined;

/** The encoder loads apart from start-up; a failed load (offline) is tried again by the next code. */
function loadEncoder(): Promise<Encoder> {
  encoder ??= import("qrcode").catch((error: unknown) => {
    encoder = undefined;
    throw error;
  });
  return encoder;
}

// Fetched as soon as the tab shell's code runs, alongside its first render rather than after it:
// the member code is what a member at the till opens the app for.
loadEncoder().catch(() => undefined);

/** The member code as a QR code, drawn as SVG (no canvas or PNG step on a slow phone). */
export function MemberQr({ code, size }: { code: string; size: number }) {
  const image = useRef<HTMLImageElement>(null);

  useEffect(() => {
    const target = image.current;
    if (!target || !code) return;
    let cancelled = false;
    void loadEncoder()
      .then((qr) => qr.toString(code, { type: "svg", width: size, margin: 0, errorCorrectionLevel: "M" }))
      .then((svg) => {
        if (!cancelled) target.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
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
      style={{ width: size, height: size, display: "block" }}
    />
  );
}
