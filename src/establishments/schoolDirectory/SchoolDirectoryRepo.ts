import { rpcRaw } from "@/shared/backendCalls";
import { asBool, asMap, asMapList, asText, type JsonMap } from "@/shared/json";
import { guardRead, type ReadResult } from "@/shared/readResult";

const TAG = "SchoolDirectoryRepo";

/**
 * The list under `key` of a reply map whose "ok" is true. A failed call, a refusal or a reply of
 * another shape is a list that could not be read (logged), never an empty one.
 */
function listUnder(
  operation: string,
  key: string,
  call: () => Promise<unknown>,
): Promise<ReadResult<JsonMap[]>> {
  return guardRead(TAG, operation, async () => {
    const reply = asMap(await call());
    if (!reply) throw new Error("la réponse n'est pas un objet");
    if (asBool(reply.ok) !== true) throw new Error(`refus : ${asText(reply.error) ?? "ok absent"}`);
    if (!Array.isArray(reply[key])) throw new Error(`« ${key} » n'est pas une liste`);
    return asMapList(reply[key]);
  });
}

/** The school directory tool's countries and schools, read as the maps the backend returns. */
export const SchoolDirectoryRepo = {
  /** Rows {pays, n}. */
  listSchoolDirectoryCountries(): Promise<ReadResult<JsonMap[]>> {
    return listUnder("listSchoolDirectoryCountries", "pays", () => rpcRaw("annuaire_pays"));
  },

  searchSchoolDirectory(countryCode: string | null, query: string): Promise<ReadResult<JsonMap[]>> {
    return listUnder("searchSchoolDirectory", "etablissements", () =>
      rpcRaw("annuaire_etablissements", { p_query: query, p_pays: countryCode }),
    );
  },
};
