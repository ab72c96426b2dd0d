import { icon, map as createMap, marker as createMarker, tileLayer, type Map, type Marker } from "leaflet";
import markerIcon2xUrl from "leaflet/dist/images/marker-icon-2x.png";
import markerIconUrl from "leaflet/dist/images/marker-icon.png";
import markerShadowUrl from "leaflet/dist/images/marker-shadow.png";
import {
  DEFAULT_MAP_CENTRE,
  formatMapChannelMessage,
  ZOOM_WITH_POSITION,
  ZOOM_WITHOUT_POSITION,
  type MapPosition,
} from "@/core/map/mapPosition";

export interface MapPageOptions {
  readonly initial: MapPosition | undefined;
  readonly tileUrlTemplate: string;
  /** Hands one channel message to the screen that shows the page. */
  readonly post: (message: string) => void;
}

// Leaflet finds its default marker images through its stylesheet's path, which bundling breaks.
const markerIcon = icon({
  iconUrl: markerIconUrl,
  iconRetinaUrl: markerIcon2xUrl,
  shadowUrl: markerShadowUrl,
  iconSize: [25, 41],
  iconAnchor: [12, 41],
  popupAnchor: [1, -34],
  shadowSize: [41, 41],
});

/** Draws the map with one draggable marker and reports every placement of the marker. */
export function startMapPage(element: HTMLElement, options: MapPageOptions): { map: Map; marker: Marker } {
  const centre = options.initial ?? DEFAULT_MAP_CENTRE;
  const zoom = options.initial ? ZOOM_WITH_POSITION : ZOOM_WITHOUT_POSITION;
  const map = createMap(element).setView([centre.latitude, centre.longitude], zoom);
  tileLayer(options.tileUrlTemplate, { maxZoom: 19, attribution: "© OpenStreetMap" }).addTo(map);
  const marker = createMarker([centre.latitude, centre.longitude], {
    draggable: true,
    icon: markerIcon,
  }).addTo(map);

  const send = () => {
    try {
      // A map panned past the date line gives longitudes beyond ±180: report the same place on the globe.
      const at = marker.getLatLng().wrap();
      options.post(formatMapChannelMessage({ latitude: at.lat, longitude: at.lng }));
    } catch {
      // A lost message only means the screen keeps the previous position.
    }
  };

  marker.on("dragend", send);
  map.on("click", (event) => {
    marker.setLatLng(event.latlng);
    send();
  });
  if (options.initial) send();
  return { map, marker };
}
