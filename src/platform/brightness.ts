import { CapacitorBrightness } from "./brightness_capacitor";
import { WebBrightness } from "./brightness_web";
import { isNative } from "./platform";

/** The screen's brightness, from 0 to 1. */
export interface BrightnessAdapter {
  /** The brightness now; null when the device does not say. */
  getBrightness(): Promise<number | null>;
  /** Rejects when the device refuses; what was set stays after the screen closes. */
  setBrightness(value: number): Promise<void>;
}

export const screenBrightness: BrightnessAdapter = isNative()
  ? new CapacitorBrightness()
  : new WebBrightness();
