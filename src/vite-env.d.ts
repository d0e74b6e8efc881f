/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_API_BASE_URL?: string;
  readonly VITE_BANK_APP_SCHEME?: string;
  readonly VITE_BANK_ANDROID_PACKAGE_ID?: string;
  readonly VITE_BANK_IOS_STORE_ID?: string;
  readonly VITE_ANDROID_PACKAGE_ID?: string;
  readonly VITE_IOS_STORE_ID?: string;
  readonly VITE_MAP_TILE_URL?: string;
  readonly VITE_PUSH_STREAM_URL?: string;
  readonly VITE_APP_VERSION?: string;
  readonly VITE_IDEMPOTENCY_KEY?: string;
}
