import { IOIcon } from "../../components/io_icon";
import { IOInkwell } from "../../components/io_inkwell";

/** The app bar's QR icon of the profile screens: it opens the member's own QR code. */
export function QrAction({ onTap }: { onTap: () => void }) {
  return (
    <IOInkwell radius={18} width={36} height={36} onTap={onTap} label="Миний QR код">
      <span style={{ display: "grid", placeItems: "center", width: 36, height: 36 }}>
        <IOIcon src="assets/icons/qr.svg" size={24} />
      </span>
    </IOInkwell>
  );
}
