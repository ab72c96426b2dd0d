/*
 * Turns untyped navigation arguments into typed ones, dropping whatever does not fit instead of
 * throwing.
 */
import { ORIENTATION_USER_TYPES, type OrientationUserType } from "@/orientation/engine/orientationProfile";
import { asMap, asText } from "@/shared/json";

/** The journey's arguments: an initial situation only when it is one of the five types. */
export interface AdvancedJourneyArguments {
  readonly initialUserType?: OrientationUserType;
  readonly situationCode?: string;
}

function isUserType(value: unknown): value is OrientationUserType {
  return typeof value === "string" && (ORIENTATION_USER_TYPES as readonly string[]).includes(value);
}

export function readAdvancedJourneyArguments(args: unknown): AdvancedJourneyArguments {
  const map = asMap(args);
  // Anything that is not a map, such as a plain string, counts as no arguments.
  if (!map) return {};
  const situationCode = asText(map.situationCode);
  // Rejected values leave their key out entirely, so one bad entry does not spoil the other.
  return {
    ...(isUserType(map.initialUserType) ? { initialUserType: map.initialUserType } : {}),
    ...(situationCode !== undefined ? { situationCode } : {}),
  };
}
