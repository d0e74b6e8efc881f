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
    expect(DeviceStoreManager.data<string>("KeyFCMToken")).toBeNull();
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
    expect(DeviceStoreManager.data<string>("KeyFCMToken")).toBe("push-token");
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
    expect(DeviceStoreManager.data<string>("KeyFCMToken")).toBe("tok");
    expect(DeviceStoreManager.data<boolean>("KeyHomeRefresh")).toBeNull();

    await UserStoreManager.useMemoryForTests({ KeyToken: "not json" });
    expect(Helper.isLogged).toBe(false);
  });

  it("appVersion comes from the platform", async () => {
    expect(await Helper.appVersion()).toBe("1.0.3");
  });
});
