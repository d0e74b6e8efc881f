import type { PermissionState } from "@capacitor/core";
import { Geolocation } from "@capacitor/geolocation";
import type { GeoPosition, GeolocationAdapter, LocationPermission } from "./geolocation";

// The plugin's error code for "Location services are not enabled".
const SERVICES_OFF = "OS-PLUG-GLOC-0007";

function toPermission(state: PermissionState): LocationPermission {
  if (state === "granted") return "granted";
  // The plugin reports "denied" only once the system will not ask again.
  if (state === "denied") return "deniedForever";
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
    const status = await Geolocation.checkPermissions();
    return toPermission(status.location);
  }

  async requestPermission(): Promise<LocationPermission> {
    const status = await Geolocation.requestPermissions({ permissions: ["location"] });
    return toPermission(status.location);
  }

  async getCurrentPosition(): Promise<GeoPosition> {
    const position = await Geolocation.getCurrentPosition({ enableHighAccuracy: false, timeout: 15000 });
    return { latitude: position.coords.latitude, longitude: position.coords.longitude };
  }
}
