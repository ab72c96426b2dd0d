import { asBool, asList, asMap, asMapList, asScalarText } from "@/shared/json";
import { callProcedureRead, type ReadResult } from "@/shared/readResult";

/** One how-to video. */
export interface TutorialRow {
  readonly theme: string;
  readonly titre: string;
  readonly description: string;
  readonly youtubeUrl: string;
}

function text(value: unknown, fallback = ""): string {
  return asScalarText(value) ?? fallback;
}

/** The rows of a reply with "ok" true; nothing for a refusal or a reply that is not a map. */
export function readTutorialsReply(reply: unknown): TutorialRow[] | undefined {
  const map = asMap(reply);
  if (!map || asBool(map.ok) !== true) return undefined;
  if (map.data !== null && map.data !== undefined && !asList(map.data)) throw new Error("data is not a list");
  return asMapList(map.data).map((row) => ({
    theme: text(row.theme, "Général"),
    titre: text(row.titre),
    description: text(row.description),
    youtubeUrl: text(row.youtube_url),
  }));
}

/** The tutorial videos. */
export const Tutoriels = {
  /** Every tutorial, in the server's order; a refusal or a failure is a failed read. */
  liste(): Promise<ReadResult<TutorialRow[]>> {
    return callProcedureRead("Tutoriels", "liste", "tutoriels_liste", {}, readTutorialsReply);
  },
};

/** Themes in the order they first appear; rows keep their order within a theme. */
export function groupTutorialsByTheme(
  rows: readonly TutorialRow[],
): { theme: string; rows: TutorialRow[] }[] {
  const groups = new Map<string, TutorialRow[]>();
  for (const row of rows) {
    const group = groups.get(row.theme);
    if (group) group.push(row);
    else groups.set(row.theme, [row]);
  }
  return [...groups].map(([theme, list]) => ({ theme, rows: list }));
}
