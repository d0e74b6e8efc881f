import { resetLocatorForTests } from "../library/locator";
import { MemoryKeyValueStore } from "../platform/key_value_store_memory";
import { navigator, resetNavigatorForTests } from "../library/navigator";
import { DeviceStoreManager, UserStoreManager } from "../util/shared/store_manager";
import { AuthRoute } from "./auth_routes";
import { IORoute } from "./io_routes";
import { loadHomeShell } from "./home_shell";

// The routes are under test, not the screens they lead to.
vi.mock("../screen/login/login_screen", () => ({ LoginScreen: () => null }));
vi.mock("../screen/login/login_binding", () => ({
  LoginBinding: class {
    dependencies() {}
  },
}));
vi.mock("../screen/bottom_tabbar/bottom_tabbar_screen", () => ({ BottomTabbarScreen: () => null }));
vi.mock("../screen/bottom_tabbar/bottom_tabbar_binding", () => ({
  BottomTabbarBinding: class {
    dependencies() {}
  },
  prepareShell() {},
}));

const token = JSON.stringify({ access: "access-token", refresh: "refresh-token" });

beforeEach(() => {
  resetNavigatorForTests();
  resetLocatorForTests();
});

describe("IORoute.initialRoute", () => {
  it.each<{ name: string; user: Record<string, string>; expected: string }>([
    { name: "empty stores", user: {}, expected: "/LoginScreen" },
    { name: "a token without a user record", user: { KeyToken: token }, expected: "/BottomTabbar" },
    {
      name: "a user record without a token",
      user: { KeyUser: '{"first_name":"Bat"}' },
      expected: "/LoginScreen",
    },
  ])("$name → $expected", async ({ user, expected }) => {
    await UserStoreManager.useMemoryForTests(user);
    expect(IORoute.initialRoute).toBe(expected);
  });

  it("follows the store at once after the session is erased", async () => {
    await UserStoreManager.useMemoryForTests({ KeyToken: token });
    await UserStoreManager.deleteStore();
    expect(IORoute.initialRoute).toBe("/LoginScreen");
  });

  it("names exactly the two pages, reachable by clearAndOpenNamed", async () => {
    await loadHomeShell();
    expect(IORoute.pages.map((page) => page.name)).toEqual(["/LoginScreen", "/BottomTabbar"]);
    navigator.clearAndOpenNamed("/BottomTabbar");
    expect(navigator.routeNames).toEqual(["/BottomTabbar"]);
  });
});

describe("AuthRoute", () => {
  it("logout erases the session, keeps the push token and leaves only the sign-in screen", async () => {
    await UserStoreManager.useMemoryForTests({ KeyToken: token, KeyUser: '{"first_name":"Bat"}' });
    await DeviceStoreManager.useMemoryForTests({ KeyFCMToken: '"device-token"' });
    await loadHomeShell();
    navigator.clearAndOpenNamed("/BottomTabbar");
    void navigator.open("/MyProfileScreen", () => null);
    void navigator.showDialog(() => null);

    await AuthRoute.logout();

    expect(navigator.routeNames).toEqual(["/LoginScreen"]);
    expect(UserStoreManager.has("KeyToken")).toBe(false);
    expect(UserStoreManager.jsonData("KeyUser").isNothing).toBe(true);
    expect(DeviceStoreManager.data("KeyFCMToken")).toBe("device-token");
    navigator.back();
    expect(navigator.routeNames).toEqual(["/LoginScreen"]);
  });

  it("logout still ends signed out on sign-in when the erasure cannot be saved", async () => {
    await UserStoreManager.useMemoryForTests({ KeyToken: token });
    const clear = vi.spyOn(MemoryKeyValueStore.prototype, "clear").mockRejectedValue(new Error("disk full"));
    navigator.clearAndOpenNamed("/LoginScreen");
    void navigator.open("/MyProfileScreen", () => null);

    await expect(AuthRoute.logout()).resolves.toBeUndefined();

    expect(navigator.routeNames).toEqual(["/LoginScreen"]);
    expect(IORoute.initialRoute).toBe("/LoginScreen");
    expect(clear).toHaveBeenCalled();
    clear.mockRestore();
  });

  it("toHome clears the stack for the tab shell", async () => {
    navigator.clearAndOpenNamed("/LoginScreen");
    void navigator.open("/SignUpPhoneScreen", () => null);
    await AuthRoute.toHome();
    expect(navigator.routeNames).toEqual(["/BottomTabbarScreen"]);
  });
});
