import type { SecureStore } from "./secure_store";

// The browser has no keychain: values are sealed with AES-GCM under a key that cannot be
// exported, kept in IndexedDB; only the ciphertext sits in localStorage.
const databaseName = "ZuSecureStore";
const objectStoreName = "keys";
const keyId = "aes-gcm";
/** Before each sealed value's key in localStorage. */
export const storagePrefix = "ZuSecure.";

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

async function openDatabase(): Promise<IDBDatabase> {
  const open = indexedDB.open(databaseName, 1);
  open.onupgradeneeded = () => open.result.createObjectStore(objectStoreName);
  return request(open);
}

async function loadOrCreateKey(): Promise<CryptoKey> {
  const db = await openDatabase();
  try {
    const existing = await request<unknown>(
      db.transaction(objectStoreName).objectStore(objectStoreName).get(keyId),
    );
    if (existing instanceof CryptoKey) return existing;
    const key = await crypto.subtle.generateKey({ name: "AES-GCM", length: 256 }, false, [
      "encrypt",
      "decrypt",
    ]);
    await request(db.transaction(objectStoreName, "readwrite").objectStore(objectStoreName).put(key, keyId));
    return key;
  } finally {
    db.close();
  }
}

function toBase64(bytes: Uint8Array): string {
  return btoa(String.fromCharCode(...bytes));
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  return Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
}

export class WebCryptoSecureStore implements SecureStore {
  private keyPromise: Promise<CryptoKey> | null = null;

  private key(): Promise<CryptoKey> {
    this.keyPromise ??= loadOrCreateKey().catch((error: unknown) => {
      this.keyPromise = null;
      throw error;
    });
    return this.keyPromise;
  }

  async get(key: string): Promise<string | null> {
    const sealed = localStorage.getItem(storagePrefix + key);
    if (sealed === null) return null;
    try {
      const bytes = fromBase64(sealed);
      const plain = await crypto.subtle.decrypt(
        // The key name is bound in, so a ciphertext moved to another key does not open.
        { name: "AES-GCM", iv: bytes.slice(0, 12), additionalData: new TextEncoder().encode(key) },
        await this.key(),
        bytes.slice(12),
      );
      return new TextDecoder().decode(plain);
    } catch {
      return null;
    }
  }

  async set(key: string, text: string): Promise<void> {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const cipher = await crypto.subtle.encrypt(
      { name: "AES-GCM", iv, additionalData: new TextEncoder().encode(key) },
      await this.key(),
      new TextEncoder().encode(text),
    );
    const sealed = new Uint8Array(12 + cipher.byteLength);
    sealed.set(iv);
    sealed.set(new Uint8Array(cipher), 12);
    localStorage.setItem(storagePrefix + key, toBase64(sealed));
  }

  async remove(key: string): Promise<void> {
    localStorage.removeItem(storagePrefix + key);
  }

  /** Loads the key, or creates it on a first visit, so that the first write need not wait for it. */
  async prepare(): Promise<void> {
    await this.key().catch(() => undefined);
  }
}
