import { asMap, asText } from "@/shared/json";

/** A programme as the preview shows it. */
export interface ProgrammeRef {
  readonly title: string;
  readonly code: string;
  /** The domain's name. */
  readonly category: string;
}

/** The preview's programme from a route's arguments map; a field that is absent or not text is "". */
export function programmeRefFromArguments(args: unknown): ProgrammeRef | undefined {
  const map = asMap(args);
  if (!map) return undefined;
  return {
    title: asText(map.title) ?? "",
    code: asText(map.code) ?? "",
    category: asText(map.category) ?? "",
  };
}
