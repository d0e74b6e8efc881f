import { KeychainSecureStore } from "./secure_store_capacitor";
import { WebCryptoSecureStore } from "./secure_store_web";
import { isNative } from "./platform";

/** Protected storage for secrets. A value that cannot be read back reads as absent. */
export interface SecureStore {
  get(key: string): Promise<string | null>;
  set(key: string, text: string): Promise<void>;
  remove(key: string): Promise<void>;
  /** Gets ready for a first write ahead of it; never rejects (a failure is left to that write). */
  prepare(): Promise<void>;
}

export function openSecureStore(): SecureStore {
  return isNative() ? new KeychainSecureStore() : new WebCryptoSecureStore();
}
