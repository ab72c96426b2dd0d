import { backendClient } from "@/shared/backendClient";
import { guardRepoCall, rpcRaw } from "@/shared/backendCalls";
import { asBool, asMap, asText, type JsonMap } from "@/shared/json";
import { parseMemberEstablishment, type MemberEstablishment } from "@/establishments/memberEstablishment";
import {
  parseEstablishmentDashboard,
  type EstablishmentDashboard,
} from "@/establishments/establishmentDashboard";

const TAG = "EtabRepo";

/** The outcome of joining an establishment with its code. */
export interface JoinResult {
  readonly ok: boolean;
  /** "code_invalide", "profil_introuvable", "reseau", "erreur" or the server's own code. */
  readonly error?: string;
  readonly establishment?: MemberEstablishment;
}

/** The levels a school teaches. */
export type SchoolLevel = "primaire" | "secondaire" | "superieur";

/** What the creation form sends; texts are trimmed before they go. */
export interface NewSchool {
  readonly name: string;
  readonly town: string;
  readonly contact: string;
  readonly pin: string;
  readonly logoUrl: string;
  readonly prospectId?: string;
  /** In the order they were ticked; none leaves "p_niveaux" out. */
  readonly levels: readonly SchoolLevel[];
  /** Creates the school even when one of that name exists. */
  readonly force: boolean;
}

/** The outcome of a school creation. */
export interface SchoolCreationResult {
  readonly ok: boolean;
  /** "doublon", "nom", "pin", "reseau", "erreur" (a refusal without a code) or the server's own code. */
  readonly error?: string;
  readonly code?: string;
  readonly pin?: string;
  readonly name?: string;
  /** The school that already has the name ("doublon"). */
  readonly existingName?: string;
  readonly existingTown?: string;
}

export interface DashboardResult {
  readonly ok: boolean;
  /** "pin_invalide", "code_invalide", "reseau", "erreur" or the server's own code. */
  readonly error?: string;
  readonly dashboard?: EstablishmentDashboard;
}

/** A text field of a reply: absent or null gives nothing, any other type makes the reply unreadable. */
function optionalText(map: JsonMap, key: string): string | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== "string") throw new Error(`champ « ${key} » illisible`);
  return value;
}

function replyMap(value: unknown): JsonMap {
  const map = asMap(value);
  if (!map) throw new Error("la réponse n'est pas un objet");
  return map;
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

  /** Creates a school; its code and PIN come back. Works for guests: the prospect is sent when known. */
  creerEcole(school: NewSchool): Promise<SchoolCreationResult> {
    return guardRepoCall<SchoolCreationResult>(
      TAG,
      "creerEcole",
      { ok: false, error: "reseau" },
      async () => {
        const prospect = school.prospectId?.trim() ?? "";
        const params: Record<string, unknown> = {
          p_nom: school.name.trim(),
          p_ville: school.town.trim(),
          p_contact: school.contact.trim(),
          p_pin: school.pin.trim(),
          p_logo_url: school.logoUrl.trim(),
          p_prospect: prospect === "" ? null : prospect,
        };
        if (school.levels.length > 0) params.p_niveaux = [...school.levels];
        params.p_forcer = school.force;
        const reply = replyMap(await rpcRaw("etablissement_creer", params));
        if (asBool(reply.ok) === true) {
          return {
            ok: true,
            code: optionalText(reply, "code"),
            pin: optionalText(reply, "pin"),
            name: optionalText(reply, "nom"),
          };
        }
        const existing = asMap(reply.existant);
        return {
          ok: false,
          error: optionalText(reply, "error") ?? "erreur",
          existingName: existing ? optionalText(existing, "nom") : undefined,
          existingTown: existing ? optionalText(existing, "ville") : undefined,
        };
      },
    );
  },

  /** Records the school's position and Facebook page; answers whether the server took them. */
  setGeoCode(
    code: string,
    facebook: string | undefined,
    latitude: number | undefined,
    longitude: number | undefined,
    pin: string,
  ): Promise<boolean> {
    return guardRepoCall(TAG, "setGeoCode", false, async () => {
      const reply = replyMap(
        await rpcRaw("etab_set_geo_code", {
          p_code: code.trim(),
          p_pin: pin.trim(),
          p_lat: latitude ?? null,
          p_lng: longitude ?? null,
          p_facebook: facebook ?? null,
          p_place_id: null,
        }),
      );
      return asBool(reply.ok) === true;
    });
  },

  /** The school's summary for its code and management PIN (an empty PIN for a school staff account). */
  getDashboard(code: string, pin: string): Promise<DashboardResult> {
    return guardRepoCall<DashboardResult>(TAG, "getDashboard", { ok: false, error: "reseau" }, async () => {
      const reply = replyMap(
        await rpcRaw("etablissement_dashboard", { p_code: code.trim(), p_pin: pin.trim() }),
      );
      if (asBool(reply.ok) !== true) return { ok: false, error: asText(reply.error) ?? "erreur" };
      const dashboard = parseEstablishmentDashboard(reply);
      if (!dashboard) throw new Error("tableau de bord sans « nom » ou « code »");
      return { ok: true, dashboard };
    });
  },
};
