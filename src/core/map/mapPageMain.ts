import "leaflet/dist/leaflet.css";
import { appConfig } from "@/core/config";
import { readMapPageQuery } from "@/core/map/mapPosition";
import { startMapPage } from "@/core/map/startMapPage";

/** The map page's entry (map.html), shown in a frame by the location picker screen. */
const element = document.getElementById("map");
if (element) {
  startMapPage(element, {
    initial: readMapPageQuery(window.location.search),
    tileUrlTemplate: appConfig.mapTileUrlTemplate,
    // Only the picker that framed this page, on the application's own origin, receives positions.
    post: (message) => {
      if (window.parent !== window) window.parent.postMessage(message, window.location.origin);
    },
  });
}
