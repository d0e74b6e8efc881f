import { IOController } from "../../library/io_controller";
import { rx } from "../../library/rx";
import { QrRoute } from "../../routes/qr_routes";
import { followStoredUser, storedUser } from "../../util/stored_user";

/** The member's own QR code and the way to pay with points. */
export class QrController extends IOController {
  readonly user = rx(storedUser());
  private stopListening?: () => void;

  override onInit(): void {
    super.onInit();
    this.stopListening = followStoredUser(this.user);
  }

  override onClose(): void {
    this.stopListening?.();
    super.onClose();
  }

  onTapQrPoint(): void {
    void QrRoute.toQrScanScreen("zupoint");
  }
}
