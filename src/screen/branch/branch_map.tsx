import { reaction } from "mobx";
import { observer } from "mobx-react-lite";
import { useEffect, useRef } from "react";
import { AppConfig } from "../../config";
import { loadMapFactory, type MapFactory, type MapView } from "../../platform/map";
import { afterPaint } from "../../util/scheduling";
import { MAP_ZOOM, type BranchController, type BranchView } from "./branch_controller";
import styles from "./branch_map.module.css";

/**
 * The map with the controller's markers; hands its handle to the view once it is ready. Leaflet's
 * set-up is the costliest part of the shell, so the tab's map waits for the tab's first show, and
 * comes after the frame that shows the tab.
 */
export const BranchMap = observer(function BranchMap({
  controller,
  view,
}: {
  controller: BranchController;
  view: BranchView;
}) {
  const element = useRef<HTMLDivElement>(null);
  const wanted = controller.wasShown.value;

  useEffect(() => {
    if (!wanted) return;
    let map: MapView | null = null;
    let stopMarkers: (() => void) | undefined;
    let disposed = false;
    const draw = (create: MapFactory) => {
      if (disposed || !element.current) return;
      const created = create(element.current, {
        center: controller.userLocation.value,
        zoom: MAP_ZOOM,
        tileUrl: AppConfig.mapTileUrl,
      });
      map = created;
      stopMarkers = reaction(
        () => controller.markers.slice(),
        (markers) => created.setMarkers(markers),
        { fireImmediately: true },
      );
      view.map = created;
    };
    // The tab is painted first; then Leaflet's code loads and runs in one task and draws the map in
    // another, so a tap meanwhile waits for one of them at most.
    let cancelStep = afterPaint(() => {
      void loadMapFactory().then((create) => {
        if (!disposed) cancelStep = afterPaint(() => draw(create));
      });
    });
    return () => {
      disposed = true;
      cancelStep();
      stopMarkers?.();
      if (map && view.map === map) view.map = null;
      map?.destroy();
    };
  }, [controller, view, wanted]);

  return <div ref={element} className={styles.map} data-testid="branch-map" />;
});
