import { guardRepoCall, logRepoError, rpcRaw } from "@/shared/backendCalls";
import { asBool, asList, asMap, asText, type JsonMap } from "@/shared/json";
import { readFailed, readOk, type ReadResult } from "@/shared/readResult";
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

/** What the back office's editor saves: the texts trimmed, null where empty, but the name; no id for a new one. */
export type PartnerSchoolSave = Omit<PartnerSchool, "id"> & { readonly id: number | null };

const isOk = (reply: JsonMap): boolean => asBool(reply.ok) === true;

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
  /**
   * null filter: all; false: Gabon; true: abroad. A failed call or a refusal ("ok" not true) is a list
   * that could not be read, never an empty one.
   */
  async listPartnerSchools(
    abroad: boolean | null,
    countryIso: string | null = null,
  ): Promise<ReadResult<PartnerSchool[]>> {
    const name = "ecoles_partenaires_liste";
    const reply = await callPartnerSchoolsRpc(name, { p_etranger: abroad, p_pays_iso: countryIso });
    if (isOk(reply)) return readOk(parsePartnerSchoolList(reply));
    // A failed call has logged its line already.
    if (reply.error !== "reseau") logRepoError(TAG, name, `refus : ${asText(reply.error) ?? "ok absent"}`);
    return readFailed;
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

  /**
   * Every partner school, inactive ones too, for the back office; undefined (after its log line) when
   * the call failed or `ok` is not true, so that a failed read is not shown as an empty list.
   */
  async listPartnerSchoolsForAdmin(): Promise<PartnerSchool[] | undefined> {
    const name = "ecoles_partenaires_admin_liste";
    const reply = await callPartnerSchoolsRpc(name, { p_pin: "" });
    if (isOk(reply)) return parsePartnerSchoolList(reply);
    if (reply.error !== "reseau") logRepoError(TAG, name, reply.error ?? "ok absent");
    return undefined;
  },

  async savePartnerSchool(school: PartnerSchoolSave): Promise<boolean> {
    return isOk(
      await callPartnerSchoolsRpc("ecoles_partenaires_admin_upsert", {
        p_pin: "",
        p_id: school.id,
        p_nom: school.nom,
        p_logo_url: school.logo_url,
        p_description: school.description,
        p_ville: school.ville,
        p_pays: school.pays,
        p_pays_iso: school.pays_iso,
        p_type: school.type,
        p_domaines: school.domaines,
        p_site_url: school.site_url,
        p_whatsapp: school.whatsapp,
        p_telephone: school.telephone,
        p_a_letranger: school.a_letranger,
        p_mise_en_avant: school.mise_en_avant,
        p_ordre: school.ordre,
        p_actif: school.actif,
      }),
    );
  },

  async deletePartnerSchool(id: number): Promise<boolean> {
    return isOk(await callPartnerSchoolsRpc("ecoles_partenaires_admin_supprimer", { p_pin: "", p_id: id }));
  },
};
