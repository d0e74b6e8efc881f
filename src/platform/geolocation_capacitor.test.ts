import type { PermissionState } from "@capacitor/core";
import { CapacitorGeolocation } from "./geolocation_capacitor";

const plugin = vi.hoisted(() => ({
  checkPermissions: vi.fn(),
  requestPermissions: vi.fn(),
  getCurrentPosition: vi.fn(),
}));
vi.mock("@capacitor/geolocation", () => ({ Geolocation: plugin }));

const status = (location: PermissionState, coarseLocation: PermissionState = location) => ({
  location,
  coarseLocation,
});

afterEach(() => vi.resetAllMocks());

describe("the phone's position service", () => {
  it.each([
    ["granted", "granted", "granted"],
    ["prompt", "prompt", "denied"],
    ["prompt-with-rationale", "prompt-with-rationale", "denied"],
    ["denied", "denied", "deniedForever"],
    // Android 12+: the member allowed only the approximate position.
    ["prompt-with-rationale", "granted", "granted"],
    ["denied", "granted", "granted"],
  ] as const)("reads precise %s and approximate %s as %s", async (precise, approximate, permission) => {
    plugin.checkPermissions.mockResolvedValue(status(precise, approximate));
    plugin.requestPermissions.mockResolvedValue(status(precise, approximate));
    const location = new CapacitorGeolocation();
    await expect(location.checkPermission()).resolves.toBe(permission);
    await expect(location.requestPermission()).resolves.toBe(permission);
  });

  it("reads the state afresh when the question is refused by a rejection (iOS)", async () => {
    plugin.requestPermissions.mockRejectedValue({ code: "OS-PLUG-GLOC-0003" });
    plugin.checkPermissions.mockResolvedValue(status("denied"));
    await expect(new CapacitorGeolocation().requestPermission()).resolves.toBe("deniedForever");

    plugin.checkPermissions.mockRejectedValue(new Error("gone"));
    await expect(new CapacitorGeolocation().requestPermission()).resolves.toBe("denied");
  });

  it.each([
    ["the services-off code", { code: "OS-PLUG-GLOC-0007" }, false],
    ["the services-off message", new Error("Location services are not enabled."), false],
    ["another error", new Error("something else"), true],
  ])("after checkPermissions rejects with %s, the service counts as on: %s", async (_, error, on) => {
    plugin.checkPermissions.mockRejectedValue(error);
    await expect(new CapacitorGeolocation().isLocationServiceEnabled()).resolves.toBe(on);
  });
});
