import { guardRepoCall, rpcRaw } from "@/shared/backendCalls";
import { asBool, asList, asMap, asText, type JsonMap } from "@/shared/json";
import { readPartnerSchool, type PartnerSchool } from "@/establishments/partners/PartnerSchool";

const TAG = "EcolesPartenaires";

const NETWORK_FAILURE: JsonMap = { ok: false, error: "reseau" };

/**
 * Calls a partner-schools procedure and answers its reply map. Never throws: any failure, a reply that
 * is not a map included, is {ok: false, error: "reseau"}.
 */
export function callPartnerSchoolsRpc(name: string, params: Record<string, unknown>): Promise<JsonMap> {
  return guardRepoCall(TAG, name, NETWORK_FAILURE, async () => {
    const reply = asMap(await rpcRaw(name, params));
    if (!reply) throw new Error("la réponse n'est pas un objet");
    return { ...reply };
  });
}

/** The schools of a reply whose "ok" is true, in the order received; rows without an id are skipped. */
export function parsePartnerSchoolList(reply: JsonMap): PartnerSchool[] {
  if (asBool(reply.ok) !== true) return [];
  return (asList(reply.data) ?? []).flatMap((row) => {
    const school = readPartnerSchool(row);
    return school ? [school] : [];
  });
}

/** What the "Ajouter mon école" form sends, each value as typed. */
export interface PartnerSchoolRequest {
  readonly nom: string;
  readonly ville: string;
  /** The country's name. */
  readonly pays: string;
  readonly paysIso: string;
  readonly type: string;
  readonly domaines: string;
  readonly siteUrl: string;
  readonly whatsapp: string;
  readonly telephone: string;
  readonly contact: string;
}

export interface PartnerSchoolRequestResult {
  readonly error: string | null;
  readonly ok: boolean;
}

/** The partner schools that the platform's staff enter, and the request to add one. */
export const EcolesPartenaires = {
  /** null filter: all; false: Gabon; true: abroad. Any failure gives an empty list. */
  async listPartnerSchools(
    abroad: boolean | null,
    countryIso: string | null = null,
  ): Promise<PartnerSchool[]> {
    return parsePartnerSchoolList(
      await callPartnerSchoolsRpc("ecoles_partenaires_liste", { p_etranger: abroad, p_pays_iso: countryIso }),
    );
  },

  async submitPartnerSchoolRequest(request: PartnerSchoolRequest): Promise<PartnerSchoolRequestResult> {
    const reply = await callPartnerSchoolsRpc("ecoles_partenaires_inscrire", {
      p_nom: request.nom,
      p_ville: request.ville,
      p_pays: request.pays,
      p_pays_iso: request.paysIso,
      p_type: request.type,
      p_domaines: request.domaines,
      p_site_url: request.siteUrl,
      p_whatsapp: request.whatsapp,
      p_telephone: request.telephone,
      p_contact: request.contact,
    });
    return { error: asText(reply.error) ?? null, ok: asBool(reply.ok) === true };
  },
};
