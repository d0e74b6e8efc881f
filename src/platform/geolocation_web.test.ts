import { WebGeolocation } from "./geolocation_web";

type Outcome = "allow" | "refuse" | "timeout";

/** A browser whose permission state is `state` before asking and `after` once the question was answered. */
function browser(
  state: PermissionState | "none",
  outcome: Outcome,
  after: PermissionState = state as PermissionState,
) {
  let current = state;
  const permissions =
    state === "none" ? undefined : { query: vi.fn(async () => ({ state: current }) as PermissionStatus) };
  const geolocation = {
    getCurrentPosition: vi.fn((ok: PositionCallback, fail: PositionErrorCallback) => {
      if (state !== "none") current = after;
      if (outcome === "allow") ok({ coords: { latitude: 47.9, longitude: 106.9 } } as GeolocationPosition);
      else fail({ code: outcome === "refuse" ? 1 : 3 } as GeolocationPositionError);
    }),
  };
  vi.stubGlobal("navigator", { permissions, geolocation });
  return geolocation;
}

afterEach(() => vi.unstubAllGlobals());

describe("the browser's position service", () => {
  it.each([
    ["granted", "granted"],
    ["prompt", "denied"],
    ["denied", "deniedForever"],
    ["none", "denied"],
  ] as const)("reads the site permission %s as %s", async (state, permission) => {
    browser(state, "allow");
    await expect(new WebGeolocation().checkPermission()).resolves.toBe(permission);
  });

  it.each([
    ["prompt", "allow", "granted", "granted"],
    ["prompt", "refuse", "denied", "deniedForever"],
    ["prompt", "refuse", "prompt", "denied"],
    ["none", "refuse", "prompt", "denied"],
    ["none", "timeout", "prompt", "granted"],
  ] as const)(
    "asked from %s, a member who answers %s leaves %s: %s",
    async (state, outcome, after, permission) => {
      const geolocation = browser(state, outcome, after);
      await expect(new WebGeolocation().requestPermission()).resolves.toBe(permission);
      expect(geolocation.getCurrentPosition).toHaveBeenCalledTimes(1);
    },
  );

  it("reports the position's coordinates", async () => {
    browser("granted", "allow");
    await expect(new WebGeolocation().getCurrentPosition()).resolves.toEqual({
      latitude: 47.9,
      longitude: 106.9,
    });
  });
});
