import type { GeoPosition } from "../../platform/geolocation";

/** Where the map starts, and the member's position until one is known. */
export const defaultLocation: GeoPosition = { latitude: 47.92123, longitude: 106.918556 };

const p = 0.017453292519943295; // π / 180

/** Straight-line distance in kilometres between two positions given in degrees. */
export function calculateDistance(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const a =
    0.5 -
    Math.cos((lat2 - lat1) * p) / 2 +
    (Math.cos(lat1 * p) * Math.cos(lat2 * p) * (1 - Math.cos((lon2 - lon1) * p))) / 2;
  return 12742 * Math.asin(Math.sqrt(a));
}

/** "1.23 км зайд байна": kilometres with exactly two decimals. */
export function distanceText(kilometres: number): string {
  return `${kilometres.toFixed(2)} км зайд байна`;
}

/**
 * A position the map can show: latitude clamped to −90..90, longitude wrapped into −180..180
 * (180 itself becomes −180). Values that are not finite read as 0.
 */
export function mapPosition(latitude: number, longitude: number): GeoPosition {
  const lat = Number.isFinite(latitude) ? Math.min(90, Math.max(-90, latitude)) : 0;
  const lon = Number.isFinite(longitude) ? longitude : 0;
  const wrapped = lon >= -180 && lon < 180 ? lon : ((((lon + 180) % 360) + 360) % 360) - 180;
  return { latitude: lat, longitude: wrapped };
}
