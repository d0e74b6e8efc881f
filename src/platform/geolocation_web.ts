import type { GeoPosition, GeolocationAdapter, LocationPermission } from "./geolocation";

const OPTIONS: PositionOptions = { enableHighAccuracy: false, timeout: 15000, maximumAge: 60000 };

function currentPosition(): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) => navigator.geolocation.getCurrentPosition(resolve, reject, OPTIONS));
}

/** navigator.geolocation with the Permissions API where the browser has it. */
export class WebGeolocation implements GeolocationAdapter {
  async isLocationServiceEnabled(): Promise<boolean> {
    return typeof navigator !== "undefined" && "geolocation" in navigator;
  }

  async checkPermission(): Promise<LocationPermission> {
    const state = await this.queryState();
    if (state === "granted") return "granted";
    // A blocked site cannot ask again; only the browser's settings can lift it.
    if (state === "denied") return "deniedForever";
    return "denied";
  }

  async requestPermission(): Promise<LocationPermission> {
    // Browsers ask when a position is first requested.
    try {
      await currentPosition();
      return "granted";
    } catch (error) {
      const refused = (error as GeolocationPositionError).code === 1; // PERMISSION_DENIED
      const state = await this.queryState();
      if (state === "unknown") return refused ? "denied" : "granted";
      return this.checkPermission();
    }
  }

  async getCurrentPosition(): Promise<GeoPosition> {
    const { coords } = await currentPosition();
    return { latitude: coords.latitude, longitude: coords.longitude };
  }

  private async queryState(): Promise<PermissionState | "unknown"> {
    try {
      const status = await navigator.permissions.query({ name: "geolocation" });
      return status.state;
    } catch {
      return "unknown";
    }
  }
}
