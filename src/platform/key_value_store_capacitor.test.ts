import { PreferencesKeyValueStore } from "./key_value_store_capacitor";

const stored = vi.hoisted(() => new Map<string, string>());
vi.mock("@capacitor/preferences", () => ({
  Preferences: {
    keys: async () => ({ keys: [...stored.keys()] }),
    get: async ({ key }: { key: string }) => ({ value: stored.get(key) ?? null }),
    set: async ({ key, value }: { key: string; value: string }) => void stored.set(key, value),
    remove: async ({ key }: { key: string }) => void stored.delete(key),
  },
}));

beforeEach(() => {
  stored.clear();
  stored.set("KeyStoreUser.KeyUser", '{"first_name":"Bat"}');
  stored.set("KeyStoreUser.KeyHomeRefresh", "true");
  stored.set("KeyStoreDevice.KeyFCMToken", '"tok"');
  stored.set("unrelated", "x");
});

describe("a container in Capacitor Preferences", () => {
  it("loads only its own keys, without their prefix", async () => {
    const user = new PreferencesKeyValueStore("KeyStoreUser");
    expect(await user.loadAll()).toEqual(
      new Map([
        ["KeyUser", '{"first_name":"Bat"}'],
        ["KeyHomeRefresh", "true"],
      ]),
    );
  });

  it("clear leaves other containers and foreign keys alone", async () => {
    await new PreferencesKeyValueStore("KeyStoreUser").clear();
    expect([...stored.keys()]).toEqual(["KeyStoreDevice.KeyFCMToken", "unrelated"]);
  });
});
