import { Preferences } from "@capacitor/preferences";
import type { KeyValueStore } from "./key_value_store";

/** A container kept in Capacitor Preferences, its keys prefixed with the container's name. */
export class PreferencesKeyValueStore implements KeyValueStore {
  private readonly prefix: string;

  constructor(container: string) {
    this.prefix = `${container}.`;
  }

  async loadAll(): Promise<Map<string, string>> {
    const { keys } = await Preferences.keys();
    const own = keys.filter((k) => k.startsWith(this.prefix));
    // One bridge call per key: ask for all of them together rather than one after another.
    const values = await Promise.all(own.map((key) => Preferences.get({ key })));
    const result = new Map<string, string>();
    own.forEach((key, index) => {
      const { value } = values[index];
      if (value !== null) result.set(key.slice(this.prefix.length), value);
    });
    return result;
  }

  async set(key: string, text: string): Promise<void> {
    await Preferences.set({ key: this.prefix + key, value: text });
  }

  async remove(key: string): Promise<void> {
    await Preferences.remove({ key: this.prefix + key });
  }

  async clear(): Promise<void> {
    const { keys } = await Preferences.keys();
    await Promise.all(
      keys.filter((k) => k.startsWith(this.prefix)).map((key) => Preferences.remove({ key })),
    );
  }
}
