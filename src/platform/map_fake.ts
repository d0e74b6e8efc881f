import type { GeoPosition } from "./geolocation";
import type { MapFactory, MapMarker } from "./map";

/** Records what a screen asked of its map; for tests. */
export class FakeMap {
  markers: readonly MapMarker[] = [];
  drawn = false;
  /** Where the map looks: its starting centre, then each camera move. */
  center: GeoPosition | null = null;
  destroyed = false;

  readonly factory: MapFactory = (_, options) => {
    this.drawn = true;
    this.center = options.center;
    return {
      setMarkers: (markers) => {
        this.markers = markers;
      },
      animateCamera: (position) => {
        this.center = position;
      },
      destroy: () => {
        this.destroyed = true;
      },
    };
  };
}
