import { UserModel } from "../../client/model/user_model";
import { IOController } from "../../library/io_controller";
import { rx } from "../../library/rx";
import { QrRoute } from "../../routes/qr_routes";
import { UserStoreManager } from "../../util/shared/store_manager";

function storedUser(): UserModel {
  return UserModel.fromJSON(UserStoreManager.jsonData("KeyUser"));
}

/** The member's own QR code and the way to pay with points. */
export class QrController extends IOController {
  readonly user = rx(storedUser());
  private stopListening?: () => void;

  override onInit(): void {
    super.onInit();
    this.stopListening = UserStoreManager.listen("KeyUser", () => {
      this.user.value = storedUser();
    });
  }

  override onClose(): void {
    this.stopListening?.();
    super.onClose();
  }

  onTapQrPoint(): void {
    void QrRoute.toQrScanScreen("zupoint");
  }
}
