import L from "leaflet";
import "leaflet/dist/leaflet.css";
import type { MapFactory, MapMarker, MarkerIcon } from "./map";

function pinIcon(hue: number): L.DivIcon {
  const fill = `hsl(${hue}, 85%, 55%)`;
  const html =
    `<svg width="28" height="40" viewBox="0 0 28 40" xmlns="http://www.w3.org/2000/svg">` +
    `<path d="M14 0C6.3 0 0 6.2 0 13.9 0 24.3 14 40 14 40s14-15.7 14-26.1C28 6.2 21.7 0 14 0z" fill="${fill}" stroke="rgba(0,0,0,0.25)"/>` +
    `<circle cx="14" cy="14" r="5" fill="rgba(0,0,0,0.35)"/></svg>`;
  return L.divIcon({ html, className: "", iconSize: [28, 40], iconAnchor: [14, 40], popupAnchor: [0, -36] });
}

function toIcon(icon: MarkerIcon): L.Icon | L.DivIcon {
  if (icon.kind === "pin") return pinIcon(icon.hue);
  return L.icon({
    iconUrl: icon.url,
    iconSize: [icon.width, icon.height],
    iconAnchor: [icon.width / 2, icon.height / 2],
  });
}

function popupContent(title: string): HTMLElement {
  // Text node, not HTML: shop names come from the back end.
  const element = document.createElement("span");
  element.textContent = title;
  return element;
}

function attributionFor(tileUrl: string): string {
  return /openstreetmap\.org/i.test(tileUrl) ? "© OpenStreetMap contributors" : "";
}

export const createLeafletMap: MapFactory = (element, options) => {
  const map = L.map(element, {
    center: [options.center.latitude, options.center.longitude],
    zoom: options.zoom,
    zoomControl: false,
    attributionControl: true,
  });
  L.control.zoom({ zoomInTitle: "Томруулах", zoomOutTitle: "Жижигрүүлэх" }).addTo(map);
  map.attributionControl.setPrefix(false);
  // A failed tile only leaves its square blank.
  L.tileLayer(options.tileUrl, { attribution: attributionFor(options.tileUrl), maxZoom: 19 }).addTo(map);
  const layer = L.layerGroup().addTo(map);

  const addMarker = (marker: MapMarker) => {
    const leafletMarker = L.marker([marker.position.latitude, marker.position.longitude], {
      icon: toIcon(marker.icon),
      title: marker.infoTitle ?? "",
      alt: marker.infoTitle ?? "",
      keyboard: true,
    });
    if (marker.infoTitle) leafletMarker.bindPopup(popupContent(marker.infoTitle), { closeButton: false });
    if (marker.onTap) leafletMarker.on("click", marker.onTap);
    leafletMarker.on("add", () => leafletMarker.getElement()?.setAttribute("data-marker-id", marker.id));
    layer.addLayer(leafletMarker);
  };

  // The page may have been laid out after the map was created (hidden tab, sliding page). A map
  // hidden mid-flight has no size to project the flight on: it stops where it is.
  const resize = new ResizeObserver(() => {
    if (element.clientWidth === 0 || element.clientHeight === 0) map.stop();
    else map.invalidateSize({ animate: false });
  });
  resize.observe(element);

  return {
    setMarkers(markers) {
      layer.clearLayers();
      markers.forEach(addMarker);
    },
    animateCamera(position, zoom) {
      const target: L.LatLngTuple = [position.latitude, position.longitude];
      const size = map.getSize();
      // A hidden map just jumps. A visible one pans and zooms with CSS transitions: flyTo's frames
      // read the wall clock and project NaN when it jumps (a clock change, a sleeping phone).
      const visible = size.x > 0 && size.y > 0 && element.offsetParent !== null;
      map.setView(target, zoom, visible ? { animate: true, duration: 0.5 } : { animate: false });
    },
    destroy() {
      resize.disconnect();
      map.stop();
      map.remove();
    },
  };
};
