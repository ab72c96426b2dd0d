import { backendClient } from "@/shared/backendClient";
import { guardRepoCall, rpcRaw } from "@/shared/backendCalls";
import { asBool, asMap, asText, type JsonMap } from "@/shared/json";
import { guardRead, readOk, type ReadResult } from "@/shared/readResult";
import { parseMemberEstablishment, type MemberEstablishment } from "@/establishments/memberEstablishment";
import {
  parseEstablishmentDashboard,
  type EstablishmentDashboard,
} from "@/establishments/establishmentDashboard";
import {
  errorCode,
  parseDirectoryEstablishment,
  parseEstablishmentReview,
  parsePartnerEnrolmentSchool,
  parseRows,
  parseWorldCountry,
  parseWorldSchool,
  replyDouble,
  replyInt,
  textForm,
  UnreadableRowError,
  type DirectoryEstablishment,
  type EtabActionResult,
  type PartnerEnrolmentResult,
  type PartnerEnrolmentSchool,
  type ReviewSummary,
  type WorldCountry,
  type WorldSchool,
} from "@/establishments/etabRecords";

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

/** The public fields of a world listing, as `ecole_monde_maj` takes them. */
export interface WorldListingFields {
  readonly description: string;
  readonly site: string;
  readonly email: string;
  readonly tel: string;
  readonly adresse: string;
  readonly logo: string;
  readonly image: string;
  readonly video: string;
  readonly latitude: number | null;
  readonly longitude: number | null;
  readonly galerie: readonly string[];
  readonly visite360: string;
}

/** The continents of the schools of the world, as `ecoles_monde_pays` takes them. */
export type ContinentKey = "afrique" | "europe" | "amerique" | "asie" | "oceanie";

const NETWORK_FAILURE: EtabActionResult = { ok: false, error: "reseau" };

/** "ok" counts only as the boolean true. */
function isOk(reply: JsonMap): boolean {
  return reply.ok === true;
}

/** A reply whose "ok" is true; a refusal is a read that failed (its code goes into the logged line). */
function acceptedReply(value: unknown): JsonMap {
  const reply = replyMap(value);
  if (!isOk(reply)) throw new Error(`refus : ${asText(reply.error) ?? "ok absent"}`);
  return reply;
}

function actionResult(reply: JsonMap): EtabActionResult {
  return { ok: isOk(reply), error: errorCode(reply) };
}

/** Calls a procedure that does one thing and answers whether it did; any failure is "reseau". */
function callAction(
  operation: string,
  procedure: string,
  params: Record<string, unknown>,
): Promise<EtabActionResult> {
  return guardRepoCall(TAG, operation, NETWORK_FAILURE, async () =>
    actionResult(replyMap(await rpcRaw(procedure, params))),
  );
}

/** What identifies the caller of a world listing's procedures: the listing, its CODE and its PIN. */
function listingAccess(listingId: number, code: string, pin: string): Record<string, unknown> {
  return { p_id: listingId, p_code: code.trim(), p_pin: pin.trim() };
}

function blankToNull(text: string | undefined): string | null {
  const t = text?.trim() ?? "";
  return t === "" ? null : t;
}

const MEMBER_COLUMNS =
  "actif, etablissements_public!inner(id, code, nom, logo_url, ville, acces_couvert, actif)";

/** The establishments of the directory and the user's membership. */
export const EtabRepo = {
  /** The partner establishments of the directory, searched by name or town (none: all of them). */
  annuaire({ query }: { query?: string | null } = {}): Promise<ReadResult<DirectoryEstablishment[]>> {
    return guardRead(TAG, "annuaire", async () => {
      const reply = acceptedReply(await rpcRaw("etab_annuaire", { p_q: query ?? null }));
      return parseRows(reply.data, parseDirectoryEstablishment);
    });
  },

  /** The reviews of one establishment, with their average and count ("ok" is not asked for). */
  avisListe(establishmentId: number): Promise<ReadResult<ReviewSummary>> {
    return guardRead(TAG, "avisListe", async () => {
      const reply = replyMap(await rpcRaw("etab_avis_liste", { p_etab: establishmentId }));
      return {
        reviews: parseRows(reply.data, parseEstablishmentReview),
        average: replyDouble(reply, "moyenne"),
        count: replyInt(reply, "nb") ?? 0,
      };
    });
  },

  /** Posts a review; the comment goes exactly as typed. */
  avisPoser(
    comment: string,
    establishmentId: number,
    note: number,
    prospectId: string,
  ): Promise<EtabActionResult> {
    return callAction("avisPoser", "etab_avis_poser", {
      p_prospect: prospectId,
      p_etab: establishmentId,
      p_note: note,
      p_commentaire: comment,
    });
  },

  /** The countries of a continent that have schools of the world ("ok" is not asked for). */
  paysMonde(continent: ContinentKey): Promise<ReadResult<WorldCountry[]>> {
    return guardRead(TAG, "paysMonde", async () => {
      const reply = replyMap(await rpcRaw("ecoles_monde_pays", { p_continent: continent }));
      return parseRows(reply.data, parseWorldCountry);
    });
  },

  /** The schools of one country, searched by name or town (none: all of them). */
  ecolesMonde(
    countryIso: string,
    { query }: { query?: string | null } = {},
  ): Promise<ReadResult<WorldSchool[]>> {
    return guardRead(TAG, "ecolesMonde", async () => {
      const reply = acceptedReply(
        await rpcRaw("ecoles_monde_liste", { p_pays: countryIso, p_q: query ?? null }),
      );
      return parseRows(reply.data, parseWorldSchool);
    });
  },

  /** The content of a claimed world listing (the whole reply); a refusal is a read that failed. */
  maFicheMonde(code: string, listingId: number, pin: string): Promise<ReadResult<JsonMap>> {
    return guardRead(TAG, "maFicheMonde", async () =>
      acceptedReply(await rpcRaw("ecole_monde_ma_fiche", listingAccess(listingId, code, pin))),
    );
  },

  /** Takes charge of a world listing with the school's CODE and PIN. */
  revendiquerFicheMonde(code: string, listingId: number, pin: string): Promise<EtabActionResult> {
    return callAction(
      "revendiquerFicheMonde",
      "ecole_monde_revendiquer",
      listingAccess(listingId, code, pin),
    );
  },

  /** Saves the public fields of a claimed world listing. */
  majFicheMonde(
    listingId: number,
    code: string,
    pin: string,
    fields: WorldListingFields,
  ): Promise<EtabActionResult> {
    return callAction("majFicheMonde", "ecole_monde_maj", {
      ...listingAccess(listingId, code, pin),
      p_description: fields.description,
      p_site: fields.site,
      p_email: fields.email,
      p_tel: fields.tel,
      p_adresse: fields.adresse,
      p_logo: fields.logo,
      p_image: fields.image,
      p_video: fields.video,
      p_lat: fields.latitude,
      p_lng: fields.longitude,
      p_galerie: [...fields.galerie],
      p_visite_360: fields.visite360,
    });
  },

  /** The partner establishments that take enrolment requests, by country and name or town. */
  partenaires(countryIso: string, query: string): Promise<ReadResult<PartnerEnrolmentSchool[]>> {
    return guardRead(TAG, "partenaires", async () => {
      const reply = acceptedReply(
        await rpcRaw("etab_partenaires_lister", {
          p_pays: countryIso === "" ? null : countryIso,
          p_q: blankToNull(query),
        }),
      );
      return parseRows(reply.data, parsePartnerEnrolmentSchool);
    });
  },

  /**
   * The status of each of the prospect's enrolment requests, by establishment id. A read that failed is
   * no "no request": the screen must not offer to ask a school again.
   */
  mesDemandes(prospectId: string): Promise<ReadResult<Map<number, string>>> {
    if (prospectId === "") return Promise.resolve(readOk(new Map<number, string>()));
    return guardRead(TAG, "mesDemandes", async () => {
      const reply = acceptedReply(await rpcRaw("etab_mes_demandes", { p_prospect: prospectId }));
      const statuses = new Map<number, string>();
      for (const element of parseRows(reply.data, (row) => row)) {
        const row = asMap(element);
        if (!row) throw new UnreadableRowError("la ligne n'est pas un objet");
        const id = replyInt(row, "etab_id");
        if (id === undefined) throw new UnreadableRowError("« etab_id » manque");
        statuses.set(id, textForm(row.statut));
      }
      return statuses;
    });
  },

  /** Asks to enrol in a partner establishment, for the day or the evening classes. */
  inscrirePartenaire(
    establishmentId: number,
    schedule: string,
    prospectId: string,
  ): Promise<PartnerEnrolmentResult> {
    const failure = (error: string): PartnerEnrolmentResult => ({
      ok: false,
      error,
      message: null,
      status: null,
    });
    if (prospectId === "") return Promise.resolve(failure("profil_introuvable"));
    return guardRepoCall(TAG, "inscrirePartenaire", failure("reseau"), async () => {
      const reply = replyMap(
        await rpcRaw("etab_inscrire_partenaire", {
          p_etab_id: establishmentId,
          p_prospect: prospectId,
          p_horaire: schedule,
        }),
      );
      const message = errorCode(reply, "message");
      if (isOk(reply)) return { ok: true, error: null, message, status: errorCode(reply, "statut") };
      return { ok: false, error: errorCode(reply) ?? "erreur", message, status: null };
    });
  },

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
