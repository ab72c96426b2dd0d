import { asMap, type JsonMap } from "@/shared/json";

/** A reply row that does not have the shape its record needs; the whole operation then fails. */
export class UnreadableRowError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "UnreadableRowError";
  }
}

function rowMap(row: unknown): JsonMap {
  const map = asMap(row);
  if (!map) throw new UnreadableRowError("la ligne n'est pas un objet");
  return map;
}

function present(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/** A JSON number, truncated toward zero; absent gives undefined (the caller decides if it may be). */
function intField(map: JsonMap, key: string): number | undefined {
  const value = map[key];
  if (!present(value)) return undefined;
  if (typeof value !== "number" || !Number.isFinite(value)) {
    throw new UnreadableRowError(`« ${key} » n'est pas un nombre (${typeof value})`);
  }
  return Math.trunc(value);
}

function requiredInt(map: JsonMap, key: string): number {
  const value = intField(map, key);
  if (value === undefined) throw new UnreadableRowError(`« ${key} » manque`);
  return value;
}

function doubleField(map: JsonMap, key: string): number | null {
  const value = map[key];
  if (!present(value)) return null;
  if (typeof value !== "number" || !Number.isFinite(value)) {
    throw new UnreadableRowError(`« ${key} » n'est pas un nombre (${typeof value})`);
  }
  return value;
}

function textOrNull(map: JsonMap, key: string): string | null {
  const value = map[key];
  if (!present(value)) return null;
  if (typeof value !== "string")
    throw new UnreadableRowError(`« ${key} » n'est pas un texte (${typeof value})`);
  return value;
}

function boolOrNull(map: JsonMap, key: string): boolean | null {
  const value = map[key];
  if (!present(value)) return null;
  if (typeof value !== "boolean")
    throw new UnreadableRowError(`« ${key} » n'est pas un booléen (${typeof value})`);
  return value;
}

/** Any JSON value as text (the number 12 is "12"); absent gives the default. */
export function textForm(value: unknown, fallback = ""): string {
  if (!present(value)) return fallback;
  if (typeof value === "string") return value;
  if (typeof value === "number" || typeof value === "boolean") return String(value);
  return JSON.stringify(value);
}

/** One establishment of the directory (rows of `etab_annuaire`). */
export interface DirectoryEstablishment {
  readonly id: number;
  readonly code: string;
  readonly nom: string;
  readonly ville: string | null;
  readonly logo_url: string | null;
  readonly latitude: number | null;
  readonly longitude: number | null;
  readonly facebook_url: string | null;
  readonly google_note: number | null;
  readonly google_nb_avis: number | null;
  readonly vkn_note: number | null;
  readonly vkn_nb: number | null;
}

/** One review of an establishment (rows of `etab_avis_liste`). */
export interface EstablishmentReview {
  readonly note: number;
  readonly commentaire: string | null;
  readonly verifie: boolean;
  readonly auteur: string;
  readonly date: string | null;
}

export interface ReviewSummary {
  readonly reviews: readonly EstablishmentReview[];
  readonly average: number | null;
  readonly count: number;
}

/** A country that has schools of the world (rows of `ecoles_monde_pays`). */
export interface WorldCountry {
  readonly iso: string;
  readonly count: number;
  readonly nom: string;
}

/** One school of the world (rows of `ecoles_monde_liste`). */
export interface WorldSchool {
  readonly id: number;
  readonly nom: string;
  readonly ville: string | null;
  readonly type: string;
  readonly pays_iso: string;
  readonly pays_nom: string;
  readonly description: string | null;
  readonly site_web: string | null;
  readonly email: string | null;
  readonly telephone: string | null;
  readonly adresse: string | null;
  readonly logo_url: string | null;
  readonly image_url: string | null;
  readonly video_url: string | null;
  readonly galerie: readonly string[];
  readonly visite_360_url: string | null;
  readonly latitude: number | null;
  readonly longitude: number | null;
}

/** A partner establishment that takes enrolment requests (rows of `etab_partenaires_lister`). */
export interface PartnerEnrolmentSchool {
  readonly id: number;
  readonly nom: string;
  readonly ville: string | null;
  readonly logo_url: string | null;
}

/** The outcome of a write: ok only for the boolean true. */
export interface EtabActionResult {
  readonly ok: boolean;
  readonly error: string | null;
}

export interface PartnerEnrolmentResult {
  readonly ok: boolean;
  readonly error: string | null;
  readonly message: string | null;
  readonly status: string | null;
}

export function parseDirectoryEstablishment(row: unknown): DirectoryEstablishment {
  const m = rowMap(row);
  return {
    id: requiredInt(m, "id"),
    code: textForm(m.code),
    nom: textForm(m.nom),
    ville: textOrNull(m, "ville"),
    logo_url: textOrNull(m, "logo_url"),
    latitude: doubleField(m, "latitude"),
    longitude: doubleField(m, "longitude"),
    facebook_url: textOrNull(m, "facebook_url"),
    google_note: doubleField(m, "google_note"),
    google_nb_avis: intField(m, "google_nb_avis") ?? null,
    vkn_note: doubleField(m, "vkn_note"),
    vkn_nb: intField(m, "vkn_nb") ?? null,
  };
}

export function parseEstablishmentReview(row: unknown): EstablishmentReview {
  const m = rowMap(row);
  return {
    note: intField(m, "note") ?? 0,
    commentaire: textOrNull(m, "commentaire"),
    verifie: boolOrNull(m, "verifie") ?? false,
    auteur: textForm(m.auteur, "Étudiant"),
    date: textOrNull(m, "date"),
  };
}

export function parseWorldCountry(row: unknown): WorldCountry {
  const m = rowMap(row);
  return { iso: textForm(m.iso), count: intField(m, "n") ?? 0, nom: textForm(m.nom) };
}

function gallery(value: unknown): string[] {
  if (!present(value)) return [];
  if (!Array.isArray(value)) throw new UnreadableRowError("« galerie » n'est pas une liste");
  // Blank items are dropped; the others are kept as they are.
  return value.map((item) => textForm(item)).filter((item) => item.trim() !== "");
}

export function parseWorldSchool(row: unknown): WorldSchool {
  const m = rowMap(row);
  // Present only to be checked: each must be a boolean when the row carries it.
  boolOrNull(m, "verifie");
  boolOrNull(m, "revendiquee");
  return {
    id: requiredInt(m, "id"),
    nom: textForm(m.nom),
    ville: textOrNull(m, "ville"),
    type: textForm(m.type, "ecole"),
    pays_iso: textForm(m.pays_iso),
    pays_nom: textForm(m.pays_nom),
    description: textOrNull(m, "description"),
    site_web: textOrNull(m, "site_web"),
    email: textOrNull(m, "email"),
    telephone: textOrNull(m, "telephone"),
    adresse: textOrNull(m, "adresse"),
    logo_url: textOrNull(m, "logo_url"),
    image_url: textOrNull(m, "image_url"),
    video_url: textOrNull(m, "video_url"),
    galerie: gallery(m.galerie),
    visite_360_url: textOrNull(m, "visite_360_url"),
    latitude: doubleField(m, "latitude"),
    longitude: doubleField(m, "longitude"),
  };
}

export function parsePartnerEnrolmentSchool(row: unknown): PartnerEnrolmentSchool {
  const m = rowMap(row);
  textOrNull(m, "pays");
  return {
    id: requiredInt(m, "id"),
    nom: textForm(m.nom),
    ville: textOrNull(m, "ville"),
    logo_url: textOrNull(m, "logo_url"),
  };
}

/** Every element read, in order; one unreadable element fails the whole list. */
export function parseRows<T>(value: unknown, parse: (row: unknown) => T): T[] {
  if (!present(value)) return [];
  if (!Array.isArray(value)) throw new UnreadableRowError("« data » n'est pas une liste");
  return value.map((row) => parse(row));
}

/** The reply's "error": a text or absent, anything else makes the reply unreadable. */
export function errorCode(map: JsonMap, key = "error"): string | null {
  return textOrNull(map, key);
}

export function replyInt(map: JsonMap, key: string): number | undefined {
  return intField(map, key);
}

export function replyDouble(map: JsonMap, key: string): number | null {
  return doubleField(map, key);
}
