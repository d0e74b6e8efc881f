import { useEffect, useRef } from "react";
import { IOButtonPrimary } from "../../components/io_button_primary";
import { IOPopup } from "../../components/io_popup";
import styles from "./coupon_qr_popup.module.css";

const QR_SIZE = 180;

export interface CouponQrPopupProps {
  qrText: string;
  onClose: () => void;
}

/** The activated coupons as one QR code for the cashier. The text itself is never put on the page. */
export function CouponQrPopup({ qrText, onClose }: CouponQrPopupProps) {
  const image = useRef<HTMLImageElement>(null);
  useEffect(() => {
    const target = image.current;
    if (!target || !qrText) return;
    let cancelled = false;
    // The encoder loads on first use, so it stays out of the tab's start.
    void import("qrcode")
      .then((qr) => qr.toDataURL(qrText, { width: QR_SIZE * 3, margin: 1, errorCorrectionLevel: "M" }))
      .then((url) => {
        if (!cancelled) target.src = url;
      })
      .catch(() => undefined); // a text the encoder refuses leaves the box blank
    return () => {
      cancelled = true;
    };
  }, [qrText]);

  return (
    <IOPopup>
      <span style={{ height: 26 }} />
      <img
        ref={image}
        className={styles.qr}
        alt="Купоны QR код"
        data-testid="coupon-qr"
        width={QR_SIZE}
        height={QR_SIZE}
      />
      <span style={{ height: 26 }} />
      <p className={styles.text}>Та дээрх QR кодыг уншуулж купоноо ашиглаарай.</p>
      <IOButtonPrimary type="text" size="large" title="Хаах" onPressed={onClose} />
    </IOPopup>
  );
}
