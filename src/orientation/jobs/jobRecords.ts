import { asMap, asText, type JsonMap } from "@/shared/json";

/** One published profile of the search. Absent texts are empty for the first keys, missing for the others. */
export interface JobProfile {
  readonly type: string;
  readonly titre: string;
  readonly domaine?: string;
  readonly ville?: string;
  readonly niveau?: string;
  readonly description?: string;
  readonly telephone: string;
  readonly cv_url?: string;
}

/** The user's own profile: the same keys. */
export type OwnJobProfile = JobProfile;

function optionalText(map: JsonMap, key: string): { [key: string]: string } {
  const value = asText(map[key]);
  return value === undefined ? {} : { [key]: value };
}

/** A row of a reply; other keys are ignored. Answers nothing for a row that is not a map. */
export function parseJobProfile(value: unknown): JobProfile | undefined {
  const map = asMap(value);
  if (!map) return undefined;
  return {
    type: asText(map.type) ?? "",
    titre: asText(map.titre) ?? "",
    telephone: asText(map.telephone) ?? "",
    ...optionalText(map, "domaine"),
    ...optionalText(map, "ville"),
    ...optionalText(map, "niveau"),
    ...optionalText(map, "description"),
    ...optionalText(map, "cv_url"),
  };
}
