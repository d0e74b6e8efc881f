import type { KeyValueStore } from "./key_value_store";

/** A container kept in localStorage, its keys prefixed with the container's name. */
export class LocalStorageKeyValueStore implements KeyValueStore {
  private readonly prefix: string;

  constructor(container: string) {
    this.prefix = `${container}.`;
  }

  private ownKeys(): string[] {
    return Array.from({ length: localStorage.length }, (_, i) => localStorage.key(i) ?? "").filter((k) =>
      k.startsWith(this.prefix),
    );
  }

  async loadAll(): Promise<Map<string, string>> {
    const result = new Map<string, string>();
    for (const key of this.ownKeys()) {
      const value = localStorage.getItem(key);
      if (value !== null) result.set(key.slice(this.prefix.length), value);
    }
    return result;
  }

  async set(key: string, text: string): Promise<void> {
    localStorage.setItem(this.prefix + key, text);
  }

  async remove(key: string): Promise<void> {
    localStorage.removeItem(this.prefix + key);
  }

  async clear(): Promise<void> {
    for (const key of this.ownKeys()) localStorage.removeItem(key);
  }
}
