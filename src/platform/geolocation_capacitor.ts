import { Geolocation, type PermissionStatus } from "@capacitor/geolocation";
import type { GeoPosition, GeolocationAdapter, LocationPermission } from "./geolocation";

// The plugin's error code for "Location services are not enabled".
const SERVICES_OFF = "OS-PLUG-GLOC-0007";

function toPermission(status: PermissionStatus): LocationPermission {
  // Android 12+ lets the member grant only the approximate position; that is enough for distances,
  // and it is what the position request below asks for.
  if (status.location === "granted" || status.coarseLocation === "granted") return "granted";
  // The plugin reports "denied" only once the system will not ask again.
  if (status.location === "denied") return "deniedForever";
  return "denied";
}

function isServicesOff(error: unknown): boolean {
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  return code === SERVICES_OFF || /not enabled|disabled/i.test(String(message ?? ""));
}

export class CapacitorGeolocation implements GeolocationAdapter {
  async isLocationServiceEnabled(): Promise<boolean> {
    try {
      // checkPermissions throws when the system's location services are off.
      await Geolocation.checkPermissions();
      return true;
    } catch (error) {
      return !isServicesOff(error);
    }
  }

  async checkPermission(): Promise<LocationPermission> {
    return toPermission(await Geolocation.checkPermissions());
  }

  async requestPermission(): Promise<LocationPermission> {
    try {
      return toPermission(await Geolocation.requestPermissions({ permissions: ["location"] }));
    } catch {
      // iOS rejects the request when the member refuses, instead of reporting the new state.
      return this.checkPermission().catch(() => "denied" as const);
    }
  }

  async getCurrentPosition(): Promise<GeoPosition> {
    const position = await Geolocation.getCurrentPosition({ enableHighAccuracy: false, timeout: 15000 });
    return { latitude: position.coords.latitude, longitude: position.coords.longitude };
  }
}
