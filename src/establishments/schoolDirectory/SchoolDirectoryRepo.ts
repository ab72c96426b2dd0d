import { rpcRaw } from "@/shared/backendCalls";
import { asBool, asMap, asMapList, type JsonMap } from "@/shared/json";

/** The list under `key` of a reply map whose "ok" is true; otherwise nothing. */
async function listUnder(key: string, call: () => Promise<unknown>): Promise<JsonMap[]> {
  try {
    const reply = asMap(await call());
    return reply && asBool(reply.ok) === true && Array.isArray(reply[key]) ? asMapList(reply[key]) : [];
  } catch {
    // The tool's loads fail silently: an empty list.
    return [];
  }
}

/** The school directory tool's countries and schools, read as the maps the backend returns. */
export const SchoolDirectoryRepo = {
  /** Rows {pays, n}. */
  listSchoolDirectoryCountries(): Promise<JsonMap[]> {
    return listUnder("pays", () => rpcRaw("annuaire_pays"));
  },

  searchSchoolDirectory(countryCode: string | null, query: string): Promise<JsonMap[]> {
    return listUnder("etablissements", () =>
      rpcRaw("annuaire_etablissements", { p_query: query, p_pays: countryCode }),
    );
  },
};
