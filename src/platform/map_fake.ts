import type { GeoPosition } from "./geolocation";
import type { MapFactory, MapMarker } from "./map";

/** Records what a screen asked of its map; for tests. */
export class FakeMap {
  markers: readonly MapMarker[] = [];
  cameraMoves: { position: GeoPosition; zoom: number }[] = [];
  destroyed = false;

  readonly factory: MapFactory = () => ({
    setMarkers: (markers) => {
      this.markers = markers;
    },
    animateCamera: (position, zoom) => {
      this.cameraMoves.push({ position, zoom });
    },
    destroy: () => {
      this.destroyed = true;
    },
  });
}
