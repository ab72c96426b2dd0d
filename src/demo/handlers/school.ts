/*
 * Answers the school administration's procedures from the demo's tables. A request arrives as
 * loose parameters, which are narrowed to trimmed texts and whole numbers before use. Apart from
 * school creation, which has no school to open yet, each procedure first resolves "p_code" and
 * "p_pin" to a school row and then changes only rows tied to that school's id. Refusals are
 * returned as values with "ok: false" and an error code, not thrown. The module object at the end
 * maps procedure names to these functions and gives the starting rows of its tables.
 */
import type { DemoContext, DemoModule, DemoRow } from "@/demo/demoModule";
import {
  DEMO_SCHOOL_CLASSES,
  DEMO_SCHOOLS,
  DEMO_TEACHERS,
  DEMO_TIMETABLE_SLOTS,
} from "@/demo/fixtures/school";
import { PUPILS_TABLE, schoolRoster } from "@/demo/fixtures/schoolPupils";

const SCHOOLS = "etablissements";
const CLASSES = "scolarite_classes";
const SLOTS = "scolarite_emplois";
const TEACHERS = "scolarite_personnel";
/** The directory's public rows (the Profil tab's part): a created school is joinable by its code. */
const PUBLIC_SCHOOLS = "etablissements_public";
const STAFF = "staff_roles";

type Params = Record<string, unknown>;

/**
 * Anything but a string counts as empty, so a missing parameter and a blank one are treated alike
 * by the callers.
 */
function text(value: unknown): string {
  return typeof value === "string" ? value.trim() : "";
}

/**
 * Numbers in text form are not converted: 3 passes, while "3", 2.5 and NaN give undefined.
 */
function whole(value: unknown): number | undefined {
  return typeof value === "number" && Number.isInteger(value) ? value : undefined;
}

/**
 * Case and outer spaces are ignored, accents are not: "LYCÉE" equals "lycée" but not "lycee".
 */
function sameName(a: unknown, b: unknown): boolean {
  return text(a).toLocaleLowerCase("fr") === text(b).toLocaleLowerCase("fr");
}

/**
 * Both sides are upper-cased, so codes match in any case; the caller trims the wanted one.
 */
function schoolOfCode(code: string, ctx: DemoContext): DemoRow | undefined {
  const wanted = code.toUpperCase();
  return ctx.db.rows(SCHOOLS).find((s) => text(s.code).toUpperCase() === wanted);
}

/** The school staff account signed in with the request, scoped to this school and active. */
function staffOfSchool(school: DemoRow, ctx: DemoContext): boolean {
  const user = ctx.authUser;
  if (!user) return false;
  // Only the first staff row with this email is considered; its role, status and scope must then
  // all fit.
  const staff = ctx.db.rows(STAFF).find((s) => text(s.email).toLowerCase() === user.email.toLowerCase());
  return (
    staff?.role === "ecole" &&
    staff.statut === "actif" &&
    text(staff.scope).toUpperCase() === text(school.code).toUpperCase()
  );
}

/**
 * The two refusals stay apart here so that the dashboard can tell a wrong code from a wrong PIN;
 * testing "ok" gives either the school or the error.
 */
type Access = { ok: true; school: DemoRow } | { ok: false; error: "code_invalide" | "pin_invalide" };

/** The school of "p_code", when "p_pin" is its PIN, or empty for its own staff account. */
function access(params: Params, ctx: DemoContext): Access {
  const school = schoolOfCode(text(params.p_code), ctx);
  if (!school) return { ok: false, error: "code_invalide" };
  const pin = text(params.p_pin);
  // An empty PIN is never compared with the stored one: it asks for the staff session instead. A
  // PIN that is given must match exactly, even when the school's own account is signed in.
  const granted = pin === "" ? staffOfSchool(school, ctx) : pin === text(school.pin);
  return granted ? { ok: true, school } : { ok: false, error: "pin_invalide" };
}

/** The console's procedures answer one code for any refused access. */
export function consoleAccess(params: Params, ctx: DemoContext): DemoRow | undefined {
  const granted = access(params, ctx);
  return granted.ok ? granted.school : undefined;
}

/**
 * Shared by the procedures that go through consoleAccess, including those of the school documents,
 * so a refused code and a refused PIN look the same to their callers.
 */
export const DENIED = { ok: false, error: "auth" } as const;

function dashboard(params: Params, ctx: DemoContext): unknown {
  // Calls the access check directly, not consoleAccess, because this answer passes on which of the
  // two was wrong.
  const granted = access(params, ctx);
  if (!granted.ok) return { ok: false, error: granted.error };
  const { school } = granted;
  const roster = schoolRoster(ctx.db.rows(PUPILS_TABLE), school.id);
  return {
    ok: true,
    nom: school.nom,
    ville: school.ville ?? null,
    code: school.code,
    // Counted from the roster, as the pupils' tab and "Direction" count it.
    nb_etudiants: roster.pupils.length,
    nb_actifs: roster.active.length,
  };
}

/** "VIKANO-" + the name's first four letters + a number that no school has yet. */
function newSchoolCode(name: string, ctx: DemoContext): string {
  // NFD splits an accented letter into its base letter and a mark, and the filter then drops
  // marks, spaces and digits. "Lycée Mvengue" becomes "LYCEEMVENGUE" and is cut to "LYCE". A name
  // with no letter from A to Z falls back to "ECOL".
  const letters =
    name
      .normalize("NFD")
      .replace(/[^A-Za-z]/g, "")
      .toUpperCase()
      .slice(0, 4) || "ECOL";
  // Counts up from 1 until a number is free, so the first "LYCE" school gets 01 and the second 02.
  // Two digits are a minimum width: 100 would be written in full.
  for (let n = 1; ; n++) {
    const code = `VIKANO-${letters}${String(n).padStart(2, "0")}`;
    const taken = (table: string) => ctx.db.rows(table).some((s) => text(s.code).toUpperCase() === code);
    // Both tables are checked because a created school is written to both under the same code; a
    // clash in either would make a lookup by code ambiguous.
    if (!taken(SCHOOLS) && !taken(PUBLIC_SCHOOLS)) return code;
  }
}

function createSchool(params: Params, ctx: DemoContext): unknown {
  const name = text(params.p_nom);
  const pin = text(params.p_pin);
  if (name.length < 2) return { ok: false, error: "nom" };
  if (pin.length < 4) return { ok: false, error: "pin" };
  // Only the boolean true skips the duplicate check. The name and PIN checks above apply even to a
  // forced creation.
  if (params.p_forcer !== true) {
    // Looks in the public directory too, so a school listed only there also counts as a duplicate.
    const existing = [...ctx.db.rows(SCHOOLS), ...ctx.db.rows(PUBLIC_SCHOOLS)].find((s) =>
      sameName(s.nom, name),
    );
    if (existing) {
      return { ok: false, error: "doublon", existant: { nom: existing.nom, ville: existing.ville ?? null } };
    }
  }
  // Entries that are not strings are dropped, and a missing list becomes an empty one.
  const levels = Array.isArray(params.p_niveaux) ? params.p_niveaux.filter((l) => typeof l === "string") : [];
  const code = newSchoolCode(name, ctx);
  const town = text(params.p_ville);
  const logo = text(params.p_logo_url);
  // The code is computed once, before both inserts: computing it again after this one would find
  // it taken and give the public row another number.
  const school = ctx.db.insert(SCHOOLS, {
    code,
    pin,
    nom: name,
    ville: town || null,
    contact: text(params.p_contact) || null,
    logo_url: logo || null,
    niveaux: levels,
    prospect_id: text(params.p_prospect) || null,
  });
  // The public row carries neither the PIN nor the contact.
  ctx.db.insert(PUBLIC_SCHOOLS, {
    code,
    nom: name,
    logo_url: logo || null,
    ville: town || null,
    acces_couvert: false,
    actif: true,
  });
  ctx.log(`école créée : ${name} (${code})`);
  return { ok: true, code, pin, nom: school.nom };
}

function setGeoCode(params: Params, ctx: DemoContext): unknown {
  const school = consoleAccess(params, ctx);
  if (!school) return DENIED;
  // Missing, infinite or non-numeric coordinates become null. The update writes all three fields,
  // so leaving one out clears what was stored.
  const number = (value: unknown) => (typeof value === "number" && Number.isFinite(value) ? value : null);
  ctx.db.update(SCHOOLS, (s) => s.id === school.id, {
    lat: number(params.p_lat),
    lng: number(params.p_lng),
    facebook: text(params.p_facebook) || null,
  });
  return { ok: true };
}

function listClasses(params: Params, ctx: DemoContext): unknown {
  const school = consoleAccess(params, ctx);
  if (!school) return DENIED;
  // The rest pattern takes the owning school's id out of each answered row and leaves the stored
  // row as it is.
  const data = ctx.db
    .rows(CLASSES)
    .filter((c) => c.ecole_id === school.id)
    .map(({ ecole_id: _school, ...entry }) => entry);
  // "etab": the establishment's identifier, by which the options console reads the school's options.
  return { ok: true, etab: school.id, data };
}

function upsertClass(params: Params, ctx: DemoContext): unknown {
  const school = consoleAccess(params, ctx);
  if (!school) return DENIED;
  // A value that is not a whole number counts as no id, which makes the call an insertion.
  const id = whole(params.p_id);
  const classCode = text(params.p_code_classe);
  // Teachers open their class with its code: two classes never share one.
  if (
    classCode !== "" &&
    ctx.db.rows(CLASSES).some((c) => c.id !== id && sameName(c.code_classe, classCode))
  ) {
    return { ok: false, error: "code_classe_pris" };
  }
  // Every field is written on each save, so an edit must send the whole class: a text left out is
  // stored as empty.
  const fields = {
    nom: text(params.p_nom),
    filiere: text(params.p_filiere),
    niveau: text(params.p_niveau),
    annee_scolaire: text(params.p_annee),
    code_classe: classCode,
    pin_enseignant: text(params.p_pin_ens),
  };
  if (id === undefined) {
    const created = ctx.db.insert(CLASSES, { ecole_id: school.id, ...fields });
    return { ok: true, id: created.id };
  }
  // Matching on the school as well as the id keeps one school from editing another's class; such
  // an id is answered as unknown.
  const updated = ctx.db.update(CLASSES, (c) => c.id === id && c.ecole_id === school.id, fields);
  return updated.length > 0 ? { ok: true, id } : { ok: false, error: "classe_inconnue" };
}

/**
 * Timetable calls go through here so that a class id of another school is treated as unknown.
 */
function classOfSchool(classId: unknown, school: DemoRow, ctx: DemoContext): DemoRow | undefined {
  const id = whole(classId);
  return ctx.db.rows(CLASSES).find((c) => c.id === id && c.ecole_id === school.id);
}

/**
 * Turns "08:30" into 8 * 60 + 30 = 510, so that "8:00" and "08:00" compare as equal. A time in
 * another form gets the largest safe integer and sorts to the end of its day.
 */
function minutes(time: unknown): number {
  const match = /^(\d{1,2}):(\d{2})$/.exec(text(time));
  return match ? Number(match[1]) * 60 + Number(match[2]) : Number.MAX_SAFE_INTEGER;
}

function listTimetable(params: Params, ctx: DemoContext): unknown {
  const school = consoleAccess(params, ctx);
  if (!school) return DENIED;
  const schoolClass = classOfSchool(params.p_classe_id, school, ctx);
  if (!schoolClass) return { ok: false, error: "classe_inconnue" };
  // The filter makes a new array, so sorting it in place does not reorder the table. Start times
  // are compared only when the days are equal and their difference is 0.
  const data = ctx.db
    .rows(SLOTS)
    .filter((s) => s.classe_id === schoolClass.id)
    .sort((a, b) => Number(a.jour) - Number(b.jour) || minutes(a.debut) - minutes(b.debut));
  return { ok: true, data };
}

function upsertSlot(params: Params, ctx: DemoContext): unknown {
  const school = consoleAccess(params, ctx);
  if (!school) return DENIED;
  const schoolClass = classOfSchool(params.p_classe_id, school, ctx);
  if (!schoolClass) return { ok: false, error: "classe_inconnue" };
  const day = whole(params.p_jour);
  const subject = text(params.p_matiere);
  // Days run from 1 to 7, and a slot needs a subject; the times and the room are not checked.
  if (day === undefined || day < 1 || day > 7 || subject === "") return { ok: false, error: "invalide" };
  const fields = {
    classe_id: schoolClass.id,
    jour: day,
    debut: text(params.p_debut),
    fin: text(params.p_fin),
    matiere: subject,
    salle: text(params.p_salle) || null,
  };
  const id = whole(params.p_id);
  if (id === undefined) return { ok: true, id: ctx.db.insert(SLOTS, fields).id };
  // The class must match too, so an edit cannot move a slot from one class to another: the slot is
  // then not found.
  const updated = ctx.db.update(SLOTS, (s) => s.id === id && s.classe_id === schoolClass.id, fields);
  return updated.length > 0 ? { ok: true, id } : { ok: false, error: "introuvable" };
}

function deleteSlot(params: Params, ctx: DemoContext): unknown {
  const school = consoleAccess(params, ctx);
  if (!school) return DENIED;
  const id = whole(params.p_id);
  // Slots carry a class id but no school id, so ownership is checked through the set of this
  // school's classes.
  const classIds = new Set(
    ctx.db
      .rows(CLASSES)
      .filter((c) => c.ecole_id === school.id)
      .map((c) => c.id),
  );
  const removed = ctx.db.remove(SLOTS, (s) => s.id === id && classIds.has(s.classe_id));
  return removed.length > 0 ? { ok: true } : { ok: false, error: "introuvable" };
}

/** The school administration's part: the demo school, its classes and timetables, school creation. */
export const schoolDemo: DemoModule = {
  name: "school",
  tables: {
    [SCHOOLS]: DEMO_SCHOOLS,
    [CLASSES]: DEMO_SCHOOL_CLASSES,
    [SLOTS]: DEMO_TIMETABLE_SLOTS,
    [TEACHERS]: DEMO_TEACHERS,
  },
  procedures: {
    etablissement_dashboard: dashboard,
    etablissement_creer: createSchool,
    etab_set_geo_code: setGeoCode,
    scolarite_ecole_classes: listClasses,
    scolarite_upsert_classe: upsertClass,
    scolarite_emploi_classe: listTimetable,
    scolarite_upsert_emploi: upsertSlot,
    scolarite_supprimer_emploi: deleteSlot,
  },
};
