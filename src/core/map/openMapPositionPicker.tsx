import type { MapPosition } from "@/core/map/mapPosition";
import { navigator, pageRoute } from "@/platform/navigator";
import { lazyScreen } from "@/shared/onDemand";

const MapPositionPickerScreen = lazyScreen(() =>
  import("@/core/map/MapPositionPickerScreen").then((m) => m.MapPositionPickerScreen),
);

/** Opens the location picker; answers the chosen position, or nothing when the user goes back. */
export function openMapPositionPicker(initial?: MapPosition): Promise<MapPosition | undefined> {
  return navigator.push<MapPosition>(
    pageRoute(
      () => (
        <MapPositionPickerScreen initialLatitude={initial?.latitude} initialLongitude={initial?.longitude} />
      ),
      { name: "map-position-picker", arguments: initial },
    ),
  );
}
