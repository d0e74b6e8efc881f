import type { SecureStorage as SecureStoragePlugin } from "@aparajita/capacitor-secure-storage";
import type { SecureStore } from "./secure_store";

// Loaded on first use: the web app never needs the plugin, and its code stays out of the first screen's.
let loading: Promise<typeof SecureStoragePlugin> | undefined;

function plugin(): Promise<typeof SecureStoragePlugin> {
  loading ??= import("@aparajita/capacitor-secure-storage").then(
    (module) => module.SecureStorage,
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** The Keychain on iOS, the Keystore-backed storage on Android. */
export class KeychainSecureStore implements SecureStore {
  async get(key: string): Promise<string | null> {
    try {
      return await (await plugin()).getItem(key);
    } catch {
      return null;
    }
  }

  async set(key: string, text: string): Promise<void> {
    await (await plugin()).setItem(key, text);
  }

  async remove(key: string): Promise<void> {
    await (await plugin()).removeItem(key);
  }

  // The keychain needs no set-up; its code is loaded ahead of the first write.
  async prepare(): Promise<void> {
    await plugin().catch(() => undefined);
  }
}
