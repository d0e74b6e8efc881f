import { ScreenBrightness } from "@capacitor-community/screen-brightness";
import type { BrightnessAdapter } from "./brightness";

export class CapacitorBrightness implements BrightnessAdapter {
  async getBrightness(): Promise<number | null> {
    const { brightness } = await ScreenBrightness.getBrightness();
    // Android answers -1 until the app has set a level of its own: the system's level is not known.
    return brightness >= 0 && brightness <= 1 ? brightness : null;
  }

  setBrightness(value: number): Promise<void> {
    return ScreenBrightness.setBrightness({ brightness: value });
  }
}
