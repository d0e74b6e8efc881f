import { DeviceStoreManager, UserStoreManager } from "./store_manager";
import { Helper } from "./helper";

vi.mock("../../platform/app_info", () => ({ appInfo: { version: async () => "1.0.3" } }));

describe("stores", () => {
  beforeEach(async () => {
    await UserStoreManager.useMemoryForTests();
    await DeviceStoreManager.useMemoryForTests();
  });

  it("an empty user store reads as defaults and no session", () => {
    expect(Helper.isLogged).toBe(false);
    expect(Helper.token.toMap()).toEqual({
      refresh_token: "",
      access_token: "",
      access_token_expiration: "",
    });
    expect(Helper.token.isExpired).toBe(true);
    expect(UserStoreManager.jsonData("KeyUser").get("first_name").text).toBe("");
    expect(DeviceStoreManager.data("KeyFCMToken")).toBeNull();
  });

  it("a write is readable at once and calls only that key's listeners with the value", async () => {
    const userListener = vi.fn();
    const tokenListener = vi.fn();
    const stop = UserStoreManager.listen("KeyUser", userListener);
    UserStoreManager.listen("KeyToken", tokenListener);

    const persisted = UserStoreManager.write("KeyUser", { first_name: "Bat" });
    expect(UserStoreManager.jsonData("KeyUser").get("first_name").text).toBe("Bat");
    expect(userListener).toHaveBeenCalledWith({ first_name: "Bat" });
    expect(tokenListener).not.toHaveBeenCalled();
    await persisted;

    stop();
    await UserStoreManager.write("KeyUser", { first_name: "Dorj" });
    expect(userListener).toHaveBeenCalledTimes(1);
  });

  it("deleteStore erases the session without listeners and keeps the device store", async () => {
    const listener = vi.fn();
    await UserStoreManager.write("KeyToken", { access_token: "A" });
    await UserStoreManager.write("KeyUser", { first_name: "Bat" });
    await DeviceStoreManager.write("KeyFCMToken", "push-token");
    UserStoreManager.listen("KeyUser", listener);

    await UserStoreManager.deleteStore();
    expect(Helper.isLogged).toBe(false);
    expect(UserStoreManager.jsonData("KeyUser").isNothing).toBe(true);
    expect(listener).not.toHaveBeenCalled();
    expect(DeviceStoreManager.data("KeyFCMToken")).toBe("push-token");
  });

  it("loads stored records at open, and corrupt ones read as absent", async () => {
    await UserStoreManager.useMemoryForTests({
      KeyToken: '{"access_token":"A","refresh_token":"R"}',
      KeyUser: '{"first_name": "Bat", ',
    });
    await DeviceStoreManager.useMemoryForTests({ KeyFCMToken: '"tok"', KeyHomeRefresh: "tru" });
    expect(Helper.isLogged).toBe(true);
    expect(Helper.token.access_token).toBe("A");
    expect(UserStoreManager.jsonData("KeyUser").isNothing).toBe(true);
    expect(DeviceStoreManager.data("KeyFCMToken")).toBe("tok");
    expect(DeviceStoreManager.data("KeyHomeRefresh")).toBeNull();

    await UserStoreManager.useMemoryForTests({ KeyToken: "not json" });
    expect(Helper.isLogged).toBe(false);
  });

  it.each([
    { name: "a token that is a list", user: { KeyToken: '["A"]' }, device: {} },
    { name: "a token with a number field", user: { KeyToken: '{"access_token":5}' }, device: {} },
    {
      name: "a member record that is text",
      user: { KeyToken: '{"access_token":"A"}', KeyUser: '"Bat"' },
      device: {},
    },
    {
      name: "a push token that is a number",
      user: {},
      device: { KeyFCMToken: "42", KeyHomeRefresh: '"yes"' },
    },
  ])("a stored value of the wrong shape reads as absent: $name", async ({ user, device }) => {
    await UserStoreManager.useMemoryForTests(user);
    await DeviceStoreManager.useMemoryForTests(device);
    expect(() => Helper.token).not.toThrow();
    if ("KeyUser" in user) {
      expect(Helper.isLogged).toBe(true);
      expect(UserStoreManager.jsonData("KeyUser").isNothing).toBe(true);
    } else if ("KeyToken" in user) {
      expect(Helper.isLogged).toBe(false);
      expect(Helper.token.access_token).toBe("");
    }
    expect(DeviceStoreManager.data("KeyFCMToken")).toBeNull();
    expect(DeviceStoreManager.data("KeyHomeRefresh")).toBeNull();
  });

  it("a misspelt key or a value of the wrong type does not compile", () => {
    const neverCalled = () => {
      // @ts-expect-error: no such key
      void UserStoreManager.write("KeyUsr", {});
      // @ts-expect-error: the push token is text
      void DeviceStoreManager.write("KeyFCMToken", 42);
      // @ts-expect-error: the home refresh mark is a flag
      void DeviceStoreManager.write("KeyHomeRefresh", "true");
    };
    expect(neverCalled).toBeTypeOf("function");
  });

  it("appVersion comes from the platform", async () => {
    expect(await Helper.appVersion()).toBe("1.0.3");
  });
});
