import type { BrightnessAdapter } from "./brightness";

/** A browser can neither read nor set the screen's brightness; it reports a middle level. */
export class WebBrightness implements BrightnessAdapter {
  async getBrightness(): Promise<number | null> {
    return 0.5;
  }

  async setBrightness(): Promise<void> {
    throw new Error("a browser cannot set the screen brightness");
  }

  onMayHaveChanged(): () => void {
    // The reported level never changes.
    return () => undefined;
  }
}
