// The two containers of the device. Both are read fully into memory by `open()`, so reads
// are synchronous; a write is visible at once and persisted in the background.
//
// Tests: under Vitest (mode "test") both containers use memory. `useMemoryForTests(stored)`
// starts a container afresh from raw stored texts (JSON as persisted; "KeyToken" goes to the
// protected storage), so a test can plant corrupt records.
import { Json } from "../../client/json";
import { openKeyValueStore, type KeyValueStore } from "../../platform/key_value_store";
import { MemoryKeyValueStore } from "../../platform/key_value_store_memory";
import { openSecureStore, type SecureStore } from "../../platform/secure_store";
import { MemorySecureStore } from "../../platform/secure_store_memory";
import { Log } from "../log";
import {
  deviceStoreShape,
  userStoreShape,
  type DeviceStoreKeys,
  type StoreShape,
  type UserStoreKeys,
} from "./store_keys";

type Listener<V = unknown> = (value: V) => void;

/** Raw persisted texts by key, for tests; an undefined entry is not stored. */
type StoredTexts = Record<string, string | undefined>;

function definedOnly(stored: StoredTexts): Record<string, string> {
  return Object.fromEntries(
    Object.entries(stored).filter((entry): entry is [string, string] => entry[1] !== undefined),
  );
}

const isTest = import.meta.env.MODE === "test";

function decode(text: string | null | undefined): unknown {
  if (text === null || text === undefined) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined; // a corrupt record reads as absent
  }
}

class StoreContainer<Keys> {
  private readonly values = new Map<string, unknown>();
  private readonly listeners = new Map<string, Set<Listener>>();
  private opening: Promise<void> | null = null;
  private persisting: Promise<void> = Promise.resolve();

  constructor(
    private readonly name: string,
    private readonly shape: StoreShape<Keys>,
    private plain: KeyValueStore,
    /** Keys kept in protected storage instead of the plain container. */
    private readonly secretKeys: readonly string[],
    private secure: SecureStore | null,
  ) {}

  replaceBackends(plain: KeyValueStore, secure: SecureStore | null): void {
    this.plain = plain;
    this.secure = secure;
    this.values.clear();
    this.listeners.clear();
    this.opening = null;
  }

  open(): Promise<void> {
    this.opening ??= this.load();
    return this.opening;
  }

  private async load(): Promise<void> {
    const loaded = new Map<string, unknown>();
    try {
      for (const [key, text] of await this.plain.loadAll()) {
        if (!this.secretKeys.includes(key)) loaded.set(key, decode(text));
      }
      for (const key of this.secretKeys) loaded.set(key, decode(await this.secure?.get(key)));
    } catch {
      Log.error(`${this.name}: could not be read`);
    }
    // Writes made while loading are newer than what was stored.
    for (const [key, value] of loaded) {
      if (value !== undefined && !this.values.has(key)) this.values.set(key, value);
    }
  }

  has(key: keyof Keys & string): boolean {
    return this.read(key) !== undefined;
  }

  /** The stored value, or undefined when none is stored or it has the wrong shape. */
  read<K extends keyof Keys & string>(key: K): Keys[K] | undefined {
    const value = this.values.get(key);
    return this.shape[key](value) ? value : undefined;
  }

  write<K extends keyof Keys & string>(key: K, value: Keys[K]): Promise<void> {
    this.values.set(key, value);
    const text = JSON.stringify(value);
    const persist = this.enqueue(() =>
      this.secretKeys.includes(key) && this.secure ? this.secure.set(key, text) : this.plain.set(key, text),
    );
    for (const listener of [...(this.listeners.get(key) ?? [])]) listener(value);
    return persist;
  }

  clear(): Promise<void> {
    this.values.clear();
    return this.enqueue(async () => {
      await this.plain.clear();
      for (const key of this.secretKeys) await this.secure?.remove(key);
    });
  }

  /** Readies the protected storage for a first write. */
  prepare(): Promise<void> {
    return this.secure?.prepare() ?? Promise.resolve();
  }

  listen<K extends keyof Keys & string>(key: K, listener: Listener<Keys[K]>): () => void {
    const set = this.listeners.get(key) ?? new Set<Listener>();
    const wrapped = listener as Listener;
    set.add(wrapped);
    this.listeners.set(key, set);
    return () => set.delete(wrapped);
  }

  /** Persists in order of the writes; a failure is logged, never thrown at the writer. */
  private enqueue(task: () => Promise<void>): Promise<void> {
    this.persisting = this.persisting.then(task).catch(() => Log.error(`${this.name}: could not be saved`));
    return this.persisting;
  }
}

const userStore = new StoreContainer<UserStoreKeys>(
  "KeyStoreUser",
  userStoreShape,
  isTest ? new MemoryKeyValueStore() : openKeyValueStore("KeyStoreUser"),
  ["KeyToken"],
  isTest ? new MemorySecureStore() : openSecureStore(),
);

const deviceStore = new StoreContainer<DeviceStoreKeys>(
  "KeyStoreDevice",
  deviceStoreShape,
  isTest ? new MemoryKeyValueStore() : openKeyValueStore("KeyStoreDevice"),
  [],
  null,
);

/** "KeyStoreUser": the session ("KeyToken", protected) and the member's record ("KeyUser"). */
export class UserStoreManager {
  static open(): Promise<void> {
    return userStore.open();
  }

  static write<K extends keyof UserStoreKeys>(key: K, value: UserStoreKeys[K]): Promise<void> {
    return userStore.write(key, value);
  }

  /** The stored record under the key; `Json.nothing` when none is stored or it has the wrong shape. */
  static jsonData(key: keyof UserStoreKeys): Json {
    return Json.of(userStore.read(key));
  }

  static has(key: keyof UserStoreKeys): boolean {
    return userStore.has(key);
  }

  /**
   * Readies the protected storage ahead of a sign-in's token write (the browser's store creates its
   * key on first use), so that the sign-in does not wait for it. Never rejects.
   */
  static prepare(): Promise<void> {
    return userStore.prepare();
  }

  /** Erases every key, "KeyToken" included; calls no listener. */
  static deleteStore(): Promise<void> {
    return userStore.clear();
  }

  /** Runs `listener` after every write of `key`; returns the unsubscribe. */
  static listen<K extends keyof UserStoreKeys>(key: K, listener: Listener<UserStoreKeys[K]>): () => void {
    return userStore.listen(key, listener);
  }

  static useMemoryForTests(stored: StoredTexts = {}): Promise<void> {
    const { KeyToken, ...plain } = definedOnly(stored);
    userStore.replaceBackends(
      new MemoryKeyValueStore(plain),
      new MemorySecureStore(KeyToken === undefined ? {} : { KeyToken }),
    );
    return userStore.open();
  }
}

/** "KeyStoreDevice": facts about the installation that survive sign-out. */
export class DeviceStoreManager {
  static open(): Promise<void> {
    return deviceStore.open();
  }

  static write<K extends keyof DeviceStoreKeys>(key: K, value: DeviceStoreKeys[K]): Promise<void> {
    return deviceStore.write(key, value);
  }

  /** The stored value; null when absent or of the wrong type. */
  static data<K extends keyof DeviceStoreKeys>(key: K): DeviceStoreKeys[K] | null {
    return deviceStore.read(key) ?? null;
  }

  static listen<K extends keyof DeviceStoreKeys>(key: K, listener: Listener<DeviceStoreKeys[K]>): () => void {
    return deviceStore.listen(key, listener);
  }

  static useMemoryForTests(stored: StoredTexts = {}): Promise<void> {
    deviceStore.replaceBackends(new MemoryKeyValueStore(definedOnly(stored)), null);
    return deviceStore.open();
  }
}
