import { locator, resetLocatorForTests } from "./library/locator";
import { MainController } from "./main_controller";
import { setPushAdapter } from "./platform/push";
import { FakePush } from "./platform/push_fake";
import { WebPush } from "./platform/push_web";
import { DeviceStoreManager } from "./util/shared/store_manager";

let fake: FakePush;

beforeEach(async () => {
  resetLocatorForTests();
  fake = new FakePush();
  setPushAdapter(fake);
  await DeviceStoreManager.useMemoryForTests();
});

afterEach(() => vi.restoreAllMocks());

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("MainController.onInit", () => {
  it.each([
    { name: "a token", token: "token-from-service" as string | null, stored: "token-from-service" },
    { name: "no token", token: null, stored: "NOTOKEN" },
    { name: "an empty token", token: "", stored: "NOTOKEN" },
  ])("stores $name under KeyFCMToken without logging it", async ({ token, stored }) => {
    fake.token = token;
    const logged = [vi.spyOn(console, "log"), vi.spyOn(console, "info"), vi.spyOn(console, "error")];
    locator.put(MainController, new MainController());
    await settle();
    expect(DeviceStoreManager.data("KeyFCMToken")).toBe(stored);
    for (const spy of logged) expect(JSON.stringify(spy.mock.calls)).not.toContain("token-from-service");
  });

  it("stores nothing when the token request fails", async () => {
    fake.failToken = true;
    locator.put(MainController, new MainController());
    await settle();
    expect(DeviceStoreManager.data("KeyFCMToken")).toBeNull();
  });

  it("stores nothing, and starts, when the browser cannot make a push token", async () => {
    // An insecure origin has no crypto.randomUUID.
    vi.spyOn(crypto, "randomUUID").mockImplementation(() => {
      throw new TypeError("crypto.randomUUID is not a function");
    });
    localStorage.removeItem("ZuWebPushToken");
    setPushAdapter(new WebPush());
    expect(() => locator.put(MainController, new MainController())).not.toThrow();
    await settle();
    expect(DeviceStoreManager.data("KeyFCMToken")).toBeNull();
  });

  it("does not wait for the push service", () => {
    fake.getToken = () => new Promise(() => undefined);
    expect(() => locator.put(MainController, new MainController())).not.toThrow();
    expect(DeviceStoreManager.data("KeyFCMToken")).toBeNull();
  });
});
