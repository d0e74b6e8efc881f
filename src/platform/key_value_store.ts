import { PreferencesKeyValueStore } from "./key_value_store_capacitor";
import { LocalStorageKeyValueStore } from "./key_value_store_web";
import { isNative } from "./platform";

/** One named container of text values (the caller encodes its records as JSON). */
export interface KeyValueStore {
  /** Every key and its text, read at once so that later reads can be synchronous. */
  loadAll(): Promise<Map<string, string>>;
  set(key: string, text: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

export function openKeyValueStore(container: string): KeyValueStore {
  return isNative() ? new PreferencesKeyValueStore(container) : new LocalStorageKeyValueStore(container);
}
