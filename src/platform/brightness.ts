import { CapacitorBrightness } from "./brightness_capacitor";
import { WebBrightness } from "./brightness_web";
import { isNative } from "./platform";

/** The screen's brightness, from 0 to 1. */
export interface BrightnessAdapter {
  /** The brightness now; null when the device does not say. */
  getBrightness(): Promise<number | null>;
  /** Rejects when the device refuses; what was set stays after the screen closes. */
  setBrightness(value: number): Promise<void>;
  /**
   * Calls `listener` whenever the level may have changed outside the app (the app came back to
   * the foreground); returns the way to stop.
   */
  onMayHaveChanged(listener: () => void): () => void;
}

export const screenBrightness: BrightnessAdapter = isNative()
  ? new CapacitorBrightness()
  : new WebBrightness();
