import type { MapPosition } from "@/core/map/mapPosition";

// Tried in this order; the first that matches wins. Case matters: "%2c" is not the escaped comma.
const PATTERNS: readonly RegExp[] = [
  // The marked place of a long map link.
  /!3d(-?\d+\.\d+)!4d(-?\d+\.\d+)/,
  // The centre of the map view.
  /@(-?\d+\.\d+),(-?\d+\.\d+)/,
  // A searched point.
  /[?&]q(?:uery)?=(-?\d+\.\d+)(?:,|%2C)(-?\d+\.\d+)/,
  // A bare pair.
  /^(-?\d+\.\d+)\s*,\s*(-?\d+\.\d+)$/,
];

/** The position a pasted map link (or a "lat, lng" pair) points at; nothing when none can be read. */
export function parseMapCoordinates(text: string): MapPosition | undefined {
  const trimmed = text.trim();
  if (trimmed === "") return undefined;
  for (const pattern of PATTERNS) {
    const match = pattern.exec(trimmed);
    if (match?.[1] !== undefined && match[2] !== undefined) {
      return { latitude: Number(match[1]), longitude: Number(match[2]) };
    }
  }
  return undefined;
}
