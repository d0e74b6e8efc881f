import type { GeoPosition } from "./geolocation";

export type MarkerIcon =
  { kind: "pin"; hue: number } | { kind: "image"; url: string; width: number; height: number };

/** What the app relies on from a map marker: an id, a position, an info title and a tap action. */
export interface MapMarker {
  id: string;
  position: GeoPosition;
  infoTitle?: string;
  icon: MarkerIcon;
  onTap?: () => void;
}

export interface MapOptions {
  center: GeoPosition;
  zoom: number;
  /** Tile template with {z}, {x}, {y}; unreachable tiles leave a blank map, nothing else. */
  tileUrl: string;
}

/** A live map drawn into an element. */
export interface MapView {
  setMarkers(markers: readonly MapMarker[]): void;
  animateCamera(position: GeoPosition, zoom: number): void;
  destroy(): void;
}

export type MapFactory = (element: HTMLElement, options: MapOptions) => MapView;

/** Leaflet is loaded on demand so that it does not weigh on start-up. */
export async function loadMapFactory(): Promise<MapFactory> {
  const { createLeafletMap } = await import("./map_leaflet");
  return createLeafletMap;
}
