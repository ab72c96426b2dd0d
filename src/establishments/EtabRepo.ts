import { backendClient } from "@/shared/backendClient";
import { guardRepoCall, rpcRaw } from "@/shared/backendCalls";
import { asBool, asMap, asText } from "@/shared/json";
import { parseMemberEstablishment, type MemberEstablishment } from "@/establishments/memberEstablishment";

const TAG = "EtabRepo";

/** The outcome of joining an establishment with its code. */
export interface JoinResult {
  readonly ok: boolean;
  /** "code_invalide", "profil_introuvable", "reseau", "erreur" or the server's own code. */
  readonly error?: string;
  readonly establishment?: MemberEstablishment;
}

const MEMBER_COLUMNS =
  "actif, etablissements_public!inner(id, code, nom, logo_url, ville, acces_couvert, actif)";

/** The establishments of the directory and the user's membership. */
export const EtabRepo = {
  /** The establishment the prospect belongs to (an active membership of a public establishment). */
  getMonEtablissement(prospectId: string): Promise<MemberEstablishment | undefined> {
    const prospect = prospectId.trim();
    if (prospect === "") return Promise.resolve(undefined);
    return guardRepoCall(TAG, "getMonEtablissement", undefined, async () => {
      const { data, error } = await backendClient()
        .from("etablissement_membres")
        .select(MEMBER_COLUMNS)
        .eq("prospect_id", prospect)
        .eq("actif", true)
        .limit(1)
        .maybeSingle();
      if (error) throw error;
      const row = asMap(data);
      const establishment: unknown = row?.etablissements_public;
      if (establishment === undefined || establishment === null) return undefined;
      return parseMemberEstablishment(establishment);
    });
  },

  /** Attaches the prospect to the establishment whose code is given; the reply carries the establishment. */
  rejoindreParCode(code: string, prospectId: string): Promise<JoinResult> {
    const prospect = prospectId.trim();
    if (prospect === "") return Promise.resolve({ ok: false, error: "profil_introuvable" });
    return guardRepoCall<JoinResult>(TAG, "rejoindreParCode", { ok: false, error: "reseau" }, async () => {
      const reply = asMap(
        await rpcRaw("etablissement_rejoindre", { p_code: code.trim(), p_prospect: prospect }),
      );
      if (reply && asBool(reply.ok) === true) {
        return { ok: true, establishment: parseMemberEstablishment(reply) };
      }
      return { ok: false, error: asText(reply?.error) ?? "erreur" };
    });
  },
};
