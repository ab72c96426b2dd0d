import { parseMapCoordinates } from "@/establishments/parseMapCoordinates";

export interface MapsLinkCoordinates {
  readonly latitude: number | null;
  readonly longitude: number | null;
}

/** The position of a pasted maps link (or a bare "lat, lng" pair); two nulls when none can be read. */
export function parseMapsLinkCoordinates(text: string): MapsLinkCoordinates {
  const position = parseMapCoordinates(text);
  return position ?? { latitude: null, longitude: null };
}
