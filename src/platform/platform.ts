import { Capacitor } from "@capacitor/core";

export type PlatformName = "android" | "ios" | "web";

const OVERRIDE_KEY = "ZuPlatformOverride";

/** The running platform; on the web build localStorage "ZuPlatformOverride" can pose as a phone. */
export function getPlatform(): PlatformName {
  const actual = Capacitor.getPlatform();
  if (actual === "android" || actual === "ios") return actual;
  const override = readOverride();
  return override === "android" || override === "ios" ? override : "web";
}

/** True inside the Capacitor shell (plugins available), whatever the override says. */
export function isNative(): boolean {
  return Capacitor.isNativePlatform();
}

function readOverride(): string | null {
  try {
    return globalThis.localStorage?.getItem(OVERRIDE_KEY) ?? null;
  } catch {
    return null;
  }
}
