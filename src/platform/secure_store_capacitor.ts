import { SecureStorage } from "@aparajita/capacitor-secure-storage";
import type { SecureStore } from "./secure_store";

/** The Keychain on iOS, the Keystore-backed storage on Android. */
export class KeychainSecureStore implements SecureStore {
  async get(key: string): Promise<string | null> {
    try {
      return await SecureStorage.getItem(key);
    } catch {
      return null;
    }
  }

  set(key: string, text: string): Promise<void> {
    return SecureStorage.setItem(key, text);
  }

  remove(key: string): Promise<void> {
    return SecureStorage.removeItem(key);
  }

  // The keychain needs no set-up.
  async prepare(): Promise<void> {}
}
