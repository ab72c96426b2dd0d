import LinearProgress from "@mui/material/LinearProgress";
import { lazy, Suspense } from "react";
import type { MapPosition } from "@/core/map/mapPosition";
import { navigator, pageRoute } from "@/platform/navigator";

const MapPositionPickerScreen = lazy(() =>
  import("@/core/map/MapPositionPickerScreen").then((m) => ({ default: m.MapPositionPickerScreen })),
);

/** Opens the location picker; answers the chosen position, or nothing when the user goes back. */
export function openMapPositionPicker(initial?: MapPosition): Promise<MapPosition | undefined> {
  return navigator.push<MapPosition>(
    pageRoute(
      () => (
        <Suspense fallback={<LinearProgress aria-label="Chargement" />}>
          <MapPositionPickerScreen
            initialLatitude={initial?.latitude}
            initialLongitude={initial?.longitude}
          />
        </Suspense>
      ),
      { name: "map-position-picker", arguments: initial },
    ),
  );
}
