/** A point chosen on the map, in decimal degrees. */
export interface MapPosition {
  readonly latitude: number;
  readonly longitude: number;
}

/** Where the map opens when no position is given (Libreville). */
export const DEFAULT_MAP_CENTRE: MapPosition = { latitude: 0.4162, longitude: 9.4673 };
export const ZOOM_WITH_POSITION = 15;
export const ZOOM_WITHOUT_POSITION = 6;

/** Plain decimal notation only: no exponent, no "Infinity", no hexadecimal, nothing around it. */
const DECIMAL = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)$/;

function parseDecimal(text: string): number | undefined {
  const t = text.trim();
  return DECIMAL.test(t) ? Number(t) : undefined;
}

/** Both coordinates present, finite and on the globe. */
export function toMapPosition(
  latitude: number | undefined,
  longitude: number | undefined,
): MapPosition | undefined {
  if (latitude === undefined || longitude === undefined) return undefined;
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return undefined;
  if (latitude < -90 || latitude > 90 || longitude < -180 || longitude > 180) return undefined;
  return { latitude, longitude };
}

/** What the map page sends on its channel: "lat,lng", each with 6 decimals. */
export function formatMapChannelMessage(position: MapPosition): string {
  return `${position.latitude.toFixed(6)},${position.longitude.toFixed(6)}`;
}

/** Reads one channel message; anything that is not exactly two decimals within range gives nothing. */
export function parseMapChannelMessage(data: unknown): MapPosition | undefined {
  if (typeof data !== "string") return undefined;
  const parts = data.split(",");
  if (parts.length !== 2) return undefined;
  return toMapPosition(parseDecimal(parts[0]), parseDecimal(parts[1]));
}

/** The map page's address, with the initial position in its query. */
export function mapPageUrl(initial: MapPosition | undefined, base = import.meta.env.BASE_URL): string {
  const query = initial
    ? `?${new URLSearchParams({ lat: String(initial.latitude), lng: String(initial.longitude) }).toString()}`
    : "";
  return `${base.endsWith("/") ? base : `${base}/`}map.html${query}`;
}

/** The initial position the map page was opened with, if a valid one. */
export function readMapPageQuery(search: string): MapPosition | undefined {
  const params = new URLSearchParams(search);
  const lat = params.get("lat");
  const lng = params.get("lng");
  if (lat === null || lng === null) return undefined;
  return toMapPosition(parseDecimal(lat), parseDecimal(lng));
}
