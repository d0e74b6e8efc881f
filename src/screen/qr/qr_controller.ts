import { IOController } from "../../library/io_controller";
import { rx } from "../../library/rx";
import { screenBrightness, type BrightnessAdapter } from "../../platform/brightness";
import { QrRoute } from "../../routes/qr_routes";
import { Log } from "../../util/log";
import { followStoredUser, storedUser } from "../../util/stored_user";

/** The member's own QR code, the screen-brightness slider and the way to pay with points. */
export class QrController extends IOController {
  readonly user = rx(storedUser());
  /** What the device reports, 0 to 1; 0 until it has said. */
  readonly brightness = rx(0);
  private stopListening?: () => void;

  constructor(private readonly device: BrightnessAdapter = screenBrightness) {
    super();
  }

  override onInit(): void {
    super.onInit();
    const stops = [
      followStoredUser(this.user),
      this.device.onMayHaveChanged(() => void this.readBrightness()),
    ];
    this.stopListening = () => stops.forEach((stop) => stop());
  }

  override onClose(): void {
    this.stopListening?.();
    super.onClose();
  }

  /** Reads the device's level each time the own-QR screen comes into view and the app to the foreground. */
  async readBrightness(): Promise<void> {
    const level = await this.device.getBrightness().catch(() => null);
    if (level !== null) this.brightness.value = level;
  }

  /** Rejects with "Failed to set brightness" when the device refuses; the slider keeps its report. */
  async setBrightness(value: number): Promise<void> {
    try {
      await this.device.setBrightness(value);
    } catch (error) {
      Log.error(`screen brightness: ${String(error)}`);
      throw new Error("Failed to set brightness", { cause: error });
    }
    this.brightness.value = (await this.device.getBrightness().catch(() => null)) ?? value;
  }

  /** The slider's change; a refusal is not shown to the member. */
  onChangeBrightness(value: number): void {
    this.setBrightness(value).catch(() => undefined);
  }

  onTapQrPoint(): void {
    void QrRoute.toQrScanScreen("zupoint");
  }
}
