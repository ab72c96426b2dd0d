/*
 * Serves the job profiles of the demo: a search open to all, the caller's own profile, and its
 * publication. The three procedures share one table, where a profile belongs to a prospect and
 * carries a moderation status. Publishing puts the profile back to "en_attente", and the search
 * lists only "approuve", so an edited profile leaves the list until it is approved again. The CV
 * is stored as a path and leaves as a public address, and publishing accepts either form.
 */
import { demoDocumentFiles, demoStorageUrl } from "@/demo/fixtures/demoFiles";
import type { DemoContext, DemoModule, DemoRow } from "@/demo/demoModule";
import { DEMO_JOB_PROFILES } from "@/demo/fixtures/jobs";

const PROFILES = "emploi_profils";
const ROLES = new Set(["enseignant", "encadreur", "stagiaire", "recruteur"]);
const CV_BUCKET = "emploi-cv";
/**
 * An empty path gives the bare address of the bucket, used both to build a CV's address and to cut
 * it back to a path.
 */
const PUBLIC_CV_PREFIX = demoStorageUrl(CV_BUCKET, "");

const text = (value: unknown): string => (typeof value === "string" ? value : "");

/** Case and accents do not matter to the search. */
const folded = (value: unknown): string =>
  text(value)
    .normalize("NFD")
    .replace(/\p{Diacritic}/gu, "")
    .toLowerCase();

/** A profile as the application reads it: the CV's stored path becomes its public address. */
function publicProfile(row: DemoRow): DemoRow {
  // An empty path leaves cv_url out of the reply altogether, instead of sending an address that
  // leads to no file.
  const cvPath = text(row.cv_path);
  return {
    id: row.id,
    type: row.type,
    titre: row.titre,
    domaine: row.domaine,
    ville: row.ville,
    niveau: row.niveau,
    description: row.description,
    telephone: row.telephone,
    ...(cvPath !== "" ? { cv_url: PUBLIC_CV_PREFIX + cvPath } : {}),
  };
}

function emploiRechercher(params: Record<string, unknown>, ctx: DemoContext): unknown {
  const type = text(params.p_type);
  const ville = folded(params.p_ville).trim();
  // Splitting an empty query gives one empty string; the filter removes it, so no words means no
  // restriction.
  const words = folded(params.p_q).split(/\s+/).filter(Boolean);
  // A missing, zero or negative limit falls back to 50.
  const limit = typeof params.p_limit === "number" && params.p_limit > 0 ? params.p_limit : 50;
  // The limit is applied after the sort, so it keeps the newest matches. Dates compare as text,
  // which works for ISO dates of one format.
  return [...ctx.db.rows(PROFILES)]
    .filter((row) => row.statut === "approuve")
    .filter((row) => type === "" || row.type === type)
    .filter((row) => ville === "" || folded(row.ville).includes(ville))
    .filter((row) => {
      // Each word is looked for on its own, in any order and even inside a longer word: "chimie
      // phys" finds "Physique-chimie".
      const haystack = folded([row.titre, row.domaine, row.niveau, row.description].map(text).join(" "));
      return words.every((word) => haystack.includes(word));
    })
    .sort((a, b) => text(b.created_at).localeCompare(text(a.created_at)))
    .slice(0, limit)
    .map(publicProfile);
}

function emploiMonProfil(params: Record<string, unknown>, ctx: DemoContext): unknown {
  const prospect = text(params.p_prospect).trim();
  // A blank prospect must not reach the lookup, where it could match a row whose own id is blank.
  const row = prospect === "" ? undefined : ctx.db.rows(PROFILES).find((r) => r.prospect_id === prospect);
  return row ? { ok: true, exists: true, ...publicProfile(row) } : { ok: true, exists: false };
}

/** The CV of a publication: a path of the caller's own folder, or the public address a reply gave. */
function ownCvPath(value: unknown, prospect: string): string | undefined {
  let path = text(value).trim();
  // Cutting the prefix lets a client send back the cv_url it received without the address being
  // stored inside itself.
  if (path.startsWith(PUBLIC_CV_PREFIX)) path = path.slice(PUBLIC_CV_PREFIX.length);
  // The slash is part of the test: without it, prospect "p-1" would also match the folder "p-10/".
  return path.startsWith(`${prospect}/`) ? path : undefined;
}

/** Creates or replaces the caller's profile; it waits for the moderation console before it is listed. */
function emploiPublier(params: Record<string, unknown>, ctx: DemoContext): unknown {
  const prospect = text(params.p_prospect).trim();
  if (prospect === "") return { ok: false, error: "non_connecte" };
  const type = text(params.p_type);
  if (!ROLES.has(type)) return { ok: false, error: "type_invalide" };
  if (text(params.p_titre).trim() === "") return { ok: false, error: "titre_requis" };
  // Counts characters, spaces included, not digits.
  if (text(params.p_tel).trim().length < 7) return { ok: false, error: "telephone_invalide" };
  // Every publication rewrites all these fields. A CV that is absent or belongs to another folder
  // is stored as an empty path, which also clears the former one.
  const fields: DemoRow = {
    type,
    titre: text(params.p_titre).trim(),
    domaine: text(params.p_domaine).trim(),
    ville: text(params.p_ville).trim(),
    niveau: text(params.p_niveau).trim(),
    description: text(params.p_description).trim(),
    telephone: text(params.p_tel).trim(),
    cv_path: ownCvPath(params.p_cv_url, prospect) ?? "",
    statut: "en_attente",
    created_at: new Date().toISOString(),
  };
  // The prospect id is the key of the update, so publishing twice replaces the row instead of
  // adding a second one.
  const updated = ctx.db.update(PROFILES, (row) => row.prospect_id === prospect, fields);
  if (updated.length === 0) ctx.db.insert(PROFILES, { prospect_id: prospect, ...fields });
  return { ok: true };
}

/** Jobs and internships: the published profiles (one of each role), publishing one's own, its CV. */
export const jobsDemo: DemoModule = {
  name: "jobs",
  tables: { [PROFILES]: DEMO_JOB_PROFILES },
  files: demoDocumentFiles(
    DEMO_JOB_PROFILES.map((p) => [
      text(p.cv_path) === "" ? null : demoStorageUrl(CV_BUCKET, text(p.cv_path)),
      "Curriculum vitæ",
      [text(p.titre), text(p.ville)],
    ]),
  ),
  procedures: {
    emploi_rechercher: emploiRechercher,
    emploi_mon_profil: emploiMonProfil,
    emploi_publier: emploiPublier,
  },
};
