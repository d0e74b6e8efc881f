import { MemberQr } from "./member_qr";
import styles from "./home_header.module.css";

/** The member code at 250 × 250, and as text for a cashier who types it; a tap outside closes it. */
export function MemberQrDialog({ code }: { code: string }) {
  return (
    <div className={styles.qrDialog}>
      <MemberQr code={code} size={250} />
      <p className={styles.qrCode} data-testid="member-code">
        {code}
      </p>
    </div>
  );
}
