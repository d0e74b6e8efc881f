// Build-time configuration. Defaults point at the sandbox served on the app's own origin.
import { DEFAULT_MAP_TILE_URL } from "./config_defaults";

const env = import.meta.env;

function withoutTrailingSlash(url: string): string {
  return url.replace(/\/+$/, "");
}

const browserOrigin = typeof location === "undefined" ? "http://localhost" : location.origin;
const baseUrl = withoutTrailingSlash(env.VITE_API_BASE_URL || `${browserOrigin}/api/v1`);
const origin = baseUrl.replace(/\/api\/v1$/, "");

export const AppConfig = {
  /** The back end's base URL; always ends in "/api/v1". */
  baseUrl,
  /** The back end's origin: serves images and the bank's redirect. */
  origin,
  bankAppScheme: env.VITE_BANK_APP_SCHEME || "bankapp://",
  /** The bank app's store pages, opened when the app is not installed. */
  bankAndroidPackageId: env.VITE_BANK_ANDROID_PACKAGE_ID || "mn.viruru.bank",
  bankIosStoreId: env.VITE_BANK_IOS_STORE_ID || "0000000001",
  androidPackageId: env.VITE_ANDROID_PACKAGE_ID || "mn.zu.app",
  iosStoreId: env.VITE_IOS_STORE_ID || "0000000000",
  mapTileUrl: env.VITE_MAP_TILE_URL || DEFAULT_MAP_TILE_URL,
  pushStreamUrl: env.VITE_PUSH_STREAM_URL || `${origin}/sandbox/push/stream`,
  appVersion: env.VITE_APP_VERSION || "0.0.0",
  /** "off" leaves the Idempotency-Key header off, for a back end that refuses unknown headers. */
  idempotencyKeys: env.VITE_IDEMPOTENCY_KEY !== "off",
} as const;
