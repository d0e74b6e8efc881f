import { vi } from "vitest";
import { KeychainSecureStore } from "./secure_store_capacitor";

const items = new Map<string, string>();

vi.mock("@aparajita/capacitor-secure-storage", () => ({
  SecureStorage: {
    getItem: async (key: string) => {
      if (key === "broken") throw new Error("invalidData");
      return items.get(key) ?? null;
    },
    setItem: async (key: string, text: string) => void items.set(key, text),
    removeItem: async (key: string) => void items.delete(key),
  },
}));

it("keeps values in the keychain plugin, loaded on first use, and reads a broken one as absent", async () => {
  const store = new KeychainSecureStore();
  await store.prepare();
  await store.set("KeyToken", "sealed");
  expect(items.get("KeyToken")).toBe("sealed");
  expect(await store.get("KeyToken")).toBe("sealed");
  expect(await store.get("broken")).toBeNull();
  await store.remove("KeyToken");
  expect(await store.get("KeyToken")).toBeNull();
});
