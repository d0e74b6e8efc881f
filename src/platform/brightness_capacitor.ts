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

  onMayHaveChanged(listener: () => void): () => void {
    // The plugin reports no changes: the member changes the level with the app in the background,
    // and the web view's page is hidden then.
    const onVisibility = () => {
      if (document.visibilityState === "visible") listener();
    };
    document.addEventListener("visibilitychange", onVisibility);
    return () => document.removeEventListener("visibilitychange", onVisibility);
  }
}
