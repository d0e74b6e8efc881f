import { useMemo } from "react";
import { IOButtonPrimary } from "../../components/io_button_primary";
import { IOPopup } from "../../components/io_popup";
import { qrSvgDataUrl } from "../home/view/member_qr";
import styles from "./coupon_qr_popup.module.css";

const QR_SIZE = 180;

export interface CouponQrPopupProps {
  qrText: string;
  onClose: () => void;
}

/** The activated coupons as one QR code for the cashier. The text itself is never put on the page. */
export function CouponQrPopup({ qrText, onClose }: CouponQrPopupProps) {
  const src = useMemo(() => qrSvgDataUrl(qrText), [qrText]);
  return (
    <IOPopup>
      <span style={{ height: 26 }} />
      <img
        src={src || undefined}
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
