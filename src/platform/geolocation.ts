import { CapacitorGeolocation } from "./geolocation_capacitor";
import { WebGeolocation } from "./geolocation_web";
import { isNative } from "./platform";

export interface GeoPosition {
  latitude: number;
  longitude: number;
}

/** "denied" may still be asked for; "deniedForever" can only be changed in the system settings. */
export type LocationPermission = "granted" | "denied" | "deniedForever";

/** The device's position service as the branch locator uses it. */
export interface GeolocationAdapter {
  isLocationServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  /** Shows the system's permission question (at most once per call) and reports the outcome. */
  requestPermission(): Promise<LocationPermission>;
  getCurrentPosition(): Promise<GeoPosition>;
}

export const geolocation: GeolocationAdapter = isNative() ? new CapacitorGeolocation() : new WebGeolocation();
