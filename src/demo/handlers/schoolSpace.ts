/*
 * Answers the school-space calls of a pupil from the demo tables, as plain objects carrying an ok
 * flag or, for diplomas, a validity flag. Apart from the public diploma check, a call first passes
 * through caller, which ties the request to its own session, and then through schoolOf, which
 * finds the school the pupil is attached to. The enrolment file and the identity pieces live in
 * two tables keyed by prospect, and the setters write them through upsert. Completeness is never
 * stored: it is worked out at each read from those rows and the school's requirements, so a
 * changed requirement shows at once.
 */
import type { DemoContext, DemoModule, DemoRow } from "@/demo/demoModule";
import {
  DEMO_DIPLOMAS,
  DEMO_KYC_SETTINGS,
  DEMO_PUPIL_CLASS_NAME,
  DEMO_PUPIL_OPTIONS,
  DIPLOMAS_TABLE,
  ENROLMENT_FILES_TABLE,
  KYC_SETTINGS_TABLE,
  KYC_TABLE,
} from "@/demo/fixtures/schoolSpace";
import { asMap } from "@/shared/json";

type Params = Record<string, unknown>;

const SCHOOLS = "etablissements";
const PUBLIC_SCHOOLS = "etablissements_public";
const MEMBERSHIPS = "etablissement_membres";

/** The file's keys, in the order the form sends them. */
const FILE_TEXT_KEYS = [
  "nom_complet",
  "date_naissance",
  "lieu_naissance",
  "sexe",
  "adresse",
  "provenance_etablissement",
  "provenance_activite",
  "dernier_diplome",
  "filiere_sollicitee",
  "urgence_nom",
  "urgence_lien",
  "urgence_tel",
  "urgence_quartier",
  "urgence_adresse",
] as const;

/** What the school needs in every file, and how the missing item is written. */
const REQUIRED_FIELDS: readonly (readonly [string, string])[] = [
  ["nom_complet", "nom complet"],
  ["date_naissance", "date de naissance"],
  ["lieu_naissance", "lieu de naissance"],
  ["sexe", "sexe"],
  ["adresse", "adresse"],
  ["filiere_sollicitee", "filière sollicitée"],
  ["urgence_nom", "contact d'urgence"],
  ["urgence_tel", "téléphone d'urgence"],
];

/**
 * One shared answer for a request whose session does not match. It comes before any school lookup,
 * so a refused caller learns nothing about an attachment.
 */
const NOT_ALLOWED = { ok: false, error: "non_autorise" } as const;

function text(value: unknown): string {
  return typeof value === "string" ? value.trim() : "";
}

/** The prospect of "p_prospect" when the request's own session is that prospect's. */
export function caller(params: Params, ctx: DemoContext): string | undefined {
  // The trimmed id is what gets returned, and it then serves as the row key, so a padded parameter
  // still finds the same rows. A blank parameter is refused even when the session has a prospect.
  const prospect = text(params.p_prospect);
  return prospect !== "" && ctx.sessionProspect === prospect ? prospect : undefined;
}

/** The school the prospect joined with its code, when it is one the consoles run. */
export function schoolOf(prospect: string, ctx: DemoContext): DemoRow | undefined {
  // The membership points at the public listing, while the rest of this code works with rows of
  // the schools table. The two are joined by code and not by id, ignoring case and outer spaces:
  // "ab12 " in one table meets "AB12" in the other.
  const membership = ctx.db.rows(MEMBERSHIPS).find((m) => m.prospect_id === prospect && m.actif === true);
  if (!membership) return undefined;
  const establishment = ctx.db.rows(PUBLIC_SCHOOLS).find((e) => e.id === membership.etablissement_id);
  const code = text(establishment?.code).toUpperCase();
  // Without this stop, a listing with no code would match the first school that has no code
  // either.
  if (code === "") return undefined;
  return ctx.db.rows(SCHOOLS).find((s) => text(s.code).toUpperCase() === code);
}

function kycSettings(school: DemoRow, ctx: DemoContext) {
  // A school without a settings row requires no piece at all, because each flag is on only when
  // the stored value is exactly true.
  const row = ctx.db.rows(KYC_SETTINGS_TABLE).find((r) => r.ecole_id === school.id);
  return {
    photo: row?.photo_requis === true,
    piece: row?.piece_requis === true,
    acte: row?.acte_requis === true,
  };
}

const fileOf = (prospect: string, ctx: DemoContext) =>
  ctx.db.rows(ENROLMENT_FILES_TABLE).find((f) => f.prospect_id === prospect);

const kycOf = (prospect: string, ctx: DemoContext) =>
  ctx.db.rows(KYC_TABLE).find((k) => k.prospect_id === prospect);

/**
 * Keeps one row per prospect in the table. The photo and the two documents arrive by separate
 * calls and share a row, so each patch names just the field it changes.
 */
function upsert(table: string, prospect: string, patch: DemoRow, ctx: DemoContext): void {
  const mine = (row: DemoRow) => row.prospect_id === prospect;
  if (ctx.db.rows(table).some(mine)) ctx.db.update(table, mine, patch);
  else ctx.db.insert(table, { prospect_id: prospect, ...patch });
}

/**
 * The pupil's file (an attached pupil always has one, empty at first) with what the server works out:
 * the pieces on file, completeness and what is missing.
 */
function storedFile(prospect: string, school: DemoRow, ctx: DemoContext): DemoRow {
  // Both rows may be absent, for a pupil who has saved nothing yet. The optional reads below then
  // give empty texts and false flags instead of failing.
  const file = fileOf(prospect, ctx);
  const kyc = kycOf(prospect, ctx);
  const needs = kycSettings(school, ctx);
  const pieces = {
    a_photo: text(kyc?.photo_url) !== "",
    a_piece: text(kyc?.piece_path) !== "",
    a_acte: text(kyc?.acte_path) !== "",
  };
  // The labels follow the order of the required fields, with the pieces after them. With no file
  // at all and a school that requires just the photo, the list holds the eight field labels plus
  // "photo", and complet is false.
  const missing = REQUIRED_FIELDS.filter(([key]) => text(file?.[key]) === "").map(([, label]) => label);
  // A piece counts as missing only when this school asks for it; its a_ flag is reported either
  // way.
  if (needs.photo && !pieces.a_photo) missing.push("photo");
  if (needs.piece && !pieces.a_piece) missing.push("pièce d'identité");
  if (needs.acte && !pieces.a_acte) missing.push("acte de naissance");
  const fields: DemoRow = {};
  for (const key of FILE_TEXT_KEYS) fields[key] = text(file?.[key]);
  fields.est_professionnel = file?.est_professionnel === true;
  return { ...fields, ...pieces, complet: missing.length === 0, manquants: missing };
}

/**
 * Derives a stable five-digit number from the id, so the card stays the same between reads without
 * being stored. For "ab", the hash goes 97, then 97 * 31 + 98 = 3105, which is padded to "03105".
 * Taking the remainder at each step keeps the value below 100000 however long the id is.
 */
function cardNumber(prospect: string): string {
  let hash = 0;
  for (const char of prospect) hash = (hash * 31 + (char.codePointAt(0) ?? 0)) % 100_000;
  return String(hash).padStart(5, "0");
}

function myContext(params: Params, ctx: DemoContext): unknown {
  const prospect = caller(params, ctx);
  if (!prospect) return NOT_ALLOWED;
  const school = schoolOf(prospect, ctx);
  // Not being attached is a normal state for a read, hence ok with rattache false; the setters
  // answer it with an error instead.
  if (!school) return { ok: true, rattache: false };
  const file = fileOf(prospect, ctx);
  const name = text(file?.nom_complet);
  const number = cardNumber(prospect);
  const options = Object.fromEntries(
    [...DEMO_PUPIL_OPTIONS, "salaire"].map((key) => {
      // The salary option is added to show one that the platform offers but the school has not
      // switched on. The other options are on at every level.
      const on = key !== "salaire";
      return [key, { ecole: on, plateforme: true, effectif: on }];
    }),
  );
  return {
    ok: true,
    rattache: true,
    ecole_nom: school.nom,
    options,
    nom_affiche: name === "" ? "Élève" : name.split(" ")[0],
    profil: {
      nom_complet: name,
      lieu_naissance: text(file?.lieu_naissance),
      adresse: text(file?.adresse),
      contact_urgence: [text(file?.urgence_nom), text(file?.urgence_tel)].filter(Boolean).join(" — "),
      sexe: text(file?.sexe),
      date_naissance: text(file?.date_naissance) || null,
    },
    matricule: `MANG-2026-${number}`,
    classe_nom: DEMO_PUPIL_CLASS_NAME,
    carte_code: `CARTE-MANG-${number}`,
  };
}

function getFile(params: Params, ctx: DemoContext): unknown {
  const prospect = caller(params, ctx);
  if (!prospect) return NOT_ALLOWED;
  const school = schoolOf(prospect, ctx);
  if (!school) return { ok: true, rattache: false, ecole_nom: null };
  return { ok: true, rattache: true, ecole_nom: school.nom, dossier: storedFile(prospect, school, ctx) };
}

/**
 * Replaces the whole set of file fields: a key absent from the payload is stored as an empty text,
 * so a caller must send the unchanged fields too. The flag est_professionnel is true only for a
 * real boolean, and the text "true" gives false. The answer is rebuilt from the table after the
 * write, so its missing list already reflects the new values.
 */
function setFile(params: Params, ctx: DemoContext): unknown {
  const prospect = caller(params, ctx);
  if (!prospect) return NOT_ALLOWED;
  const school = schoolOf(prospect, ctx);
  if (!school) return { ok: false, error: "non_rattache" };
  const payload = asMap(params.p_payload);
  if (!payload) return { ok: false, error: "payload_invalide" };
  const patch: DemoRow = {};
  for (const key of FILE_TEXT_KEYS) patch[key] = text(payload[key]);
  patch.est_professionnel = payload.est_professionnel === true;
  upsert(ENROLMENT_FILES_TABLE, prospect, patch, ctx);
  return { ok: true, dossier: storedFile(prospect, school, ctx) };
}

function getKyc(params: Params, ctx: DemoContext): unknown {
  const prospect = caller(params, ctx);
  if (!prospect) return NOT_ALLOWED;
  const school = schoolOf(prospect, ctx);
  if (!school) return { ok: true, rattache: false };
  const needs = kycSettings(school, ctx);
  const kyc = kycOf(prospect, ctx);
  const has = {
    photo: text(kyc?.photo_url) !== "",
    piece: text(kyc?.piece_path) !== "",
    acte: text(kyc?.acte_path) !== "",
  };
  // For complet, a piece passes when it is not required or is on file. A required photo that is
  // present and an identity piece that is neither required nor present give true.
  return {
    ok: true,
    rattache: true,
    photo_requis: needs.photo,
    piece_requis: needs.piece,
    acte_requis: needs.acte,
    has_photo: has.photo,
    has_piece: has.piece,
    has_acte: has.acte,
    photo_url: has.photo ? kyc?.photo_url : null,
    complet: (!needs.photo || has.photo) && (!needs.piece || has.piece) && (!needs.acte || has.acte),
  };
}

function setKycDocument(params: Params, ctx: DemoContext): unknown {
  const prospect = caller(params, ctx);
  if (!prospect) return NOT_ALLOWED;
  if (!schoolOf(prospect, ctx)) return { ok: false, error: "non_rattache" };
  const kind = text(params.p_kind);
  const path = text(params.p_path);
  // Only a piece stored in the pupil's own folder is registered.
  if ((kind !== "piece" && kind !== "acte") || !path.startsWith(`${prospect}/${kind}_`)) {
    return { ok: false, error: "chemin_invalide" };
  }
  upsert(KYC_TABLE, prospect, { [`${kind}_path`]: path }, ctx);
  return { ok: true };
}

function setPhoto(params: Params, ctx: DemoContext): unknown {
  const prospect = caller(params, ctx);
  if (!prospect) return NOT_ALLOWED;
  if (!schoolOf(prospect, ctx)) return { ok: false, error: "non_rattache" };
  const url = text(params.p_url);
  // The slash after the prospect matters: without it, "p-1" would also match the folder of "p-10".
  if (!url.includes(`/scolarite-docs/photos/${prospect}/`)) return { ok: false, error: "url_invalide" };
  upsert(KYC_TABLE, prospect, { photo_url: url }, ctx);
  return { ok: true };
}

/** Anyone may check a code: the diploma's public fields, or not valid. */
function verifyDiploma(params: Params, ctx: DemoContext): unknown {
  const code = text(params.p_code);
  // The test for a blank code keeps an empty request from matching a diploma whose own code is
  // blank.
  const diploma = ctx.db.rows(DIPLOMAS_TABLE).find((d) => text(d.code) === code && code !== "");
  if (!diploma) return { valide: false, data: null };
  // The row's id, its school id and the code are taken out; every other column goes to the caller,
  // so a private column added to this table would have to be removed here too.
  const { id: _id, ecole_id: _school, code: _code, ...data } = diploma;
  return { valide: true, data };
}

/** The pupil's school space: context, enrolment file, identity pieces and diploma checks. */
export const schoolSpaceDemo: DemoModule = {
  name: "schoolSpace",
  tables: {
    [ENROLMENT_FILES_TABLE]: [],
    [KYC_TABLE]: [],
    [KYC_SETTINGS_TABLE]: DEMO_KYC_SETTINGS,
    [DIPLOMAS_TABLE]: DEMO_DIPLOMAS,
  },
  procedures: {
    scolarite_mon_contexte: myContext,
    scolarite_dossier_get: getFile,
    scolarite_dossier_set: setFile,
    scolarite_kyc_get: getKyc,
    scolarite_kyc_set_doc: setKycDocument,
    scolarite_etudiant_set_photo: setPhoto,
    diplome_verifier: verifyDiploma,
  },
};
