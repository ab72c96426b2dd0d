/*
 * Serves the school console's pupil calls from the demo tables: roster, marks, roll call, imports,
 * parent links, members, SMS and photos. Procedures check access through consoleAccess, then find
 * pupils through pupilsOf or pupilOf, which hide blocked ones. Two flags on the pupil row drive
 * the rest: `bloque` removes a pupil from view, and `rattache` makes one a member. Importing and
 * enrolling both add rows to the same pupils table and share the matricule counter. The entries
 * under `functions` receive a request body instead of named parameters, and photo signing also
 * forwards calls from the parent and pupil spaces.
 */
import { HttpResponse } from "msw";
import type { DemoContext, DemoModule, DemoRow } from "@/demo/demoModule";
import { DEMO_SCHOOL_CLASSES } from "@/demo/fixtures/school";
import {
  DEMO_CARD_PHOTO_FUNCTION,
  DEMO_CARD_PHOTO_SVG,
  DEMO_CARD_PHOTO_URL,
  DEMO_PARENT_LINKS,
  DEMO_PUPILS,
  DEMO_SMS_CREDITS,
  MARKS_TABLE,
  PARENT_LINKS_TABLE,
  PRESENCES_TABLE,
  PUPILS_TABLE,
  SMS_CREDITS_TABLE,
} from "@/demo/fixtures/schoolPupils";
import { consoleAccess, DENIED } from "@/demo/handlers/school";
import { staffRecord } from "@/demo/handlers/schoolFinances";
import { asMap, asMapList, type JsonMap } from "@/shared/json";
import { normalizePhoneE164 } from "@/shared/normalizePhoneE164";
import { signChildDocument } from "@/demo/handlers/parentSpace";
import { signPupilDocument } from "@/demo/handlers/pupilTabs";

type Params = Record<string, unknown>;

const CLASSES = "scolarite_classes";
const STAFF = "scolarite_personnel";

/**
 * Gives "" for anything but a string, which lets callers write `text(x) || null` to store blanks
 * as null.
 */
export function text(value: unknown): string {
  return typeof value === "string" ? value.trim() : "";
}

/**
 * Rejects numeric strings and fractions instead of converting them; callers turn undefined into
 * null for optional ids.
 */
export function whole(value: unknown): number | undefined {
  return typeof value === "number" && Number.isInteger(value) ? value : undefined;
}

/** The school's pupils that are not blocked. */
export const pupilsOf = (school: DemoRow, ctx: DemoContext) =>
  ctx.db.rows(PUPILS_TABLE).filter((p) => p.ecole_id === school.id && p.bloque !== true);

/**
 * Because the search runs over pupilsOf, a blocked pupil is answered as "eleve_inconnu", just like
 * one of another school.
 */
export const pupilOf = (school: DemoRow, id: unknown, ctx: DemoContext) =>
  pupilsOf(school, ctx).find((p) => p.prospect_id === text(id));

/**
 * Null covers both a pupil without a class and an id that matches none.
 */
function className(id: unknown, ctx: DemoContext): string | null {
  const found = ctx.db.rows(CLASSES).find((c) => c.id === id);
  return typeof found?.nom === "string" ? found.nom : null;
}

function listPupils(params: Params, ctx: DemoContext): unknown {
  const school = consoleAccess(params, ctx);
  if (!school) return DENIED;
  // Absent columns become null because JSON would drop undefined ones, and the caller would lose
  // the key.
  const data = pupilsOf(school, ctx).map((p) => ({
    prospect_id: p.prospect_id,
    nom_complet: p.nom_complet ?? null,
    nom_affiche: p.nom_affiche ?? null,
    matricule: p.matricule ?? null,
    classe_id: p.classe_id ?? null,
    classe_nom: className(p.classe_id, ctx),
    mode: p.mode ?? null,
    telephone: p.telephone ?? null,
    photo_url: p.photo_url ?? null,
  }));
  return { ok: true, data };
}

function listStatuses(params: Params, ctx: DemoContext): unknown {
  const school = consoleAccess(params, ctx);
  if (!school) return DENIED;
  return {
    ok: true,
    data: pupilsOf(school, ctx).map((p) => ({ prospect_id: p.prospect_id, statut: p.statut })),
  };
}

function setPupil(params: Params, ctx: DemoContext): unknown {
  const school = consoleAccess(params, ctx);
  if (!school) return DENIED;
  const pupil = pupilOf(school, params.p_prospect, ctx);
  if (!pupil) return { ok: false, error: "eleve_inconnu" };
  const name = text(params.p_nom);
  // Any other value clears the mode instead of being refused.
  const mode = params.p_mode === "en_ligne" || params.p_mode === "presentiel" ? params.p_mode : null;
  // Matricule, class, shown name and mode are all overwritten, so a blank argument erases what was
  // stored. The full name is only filled in while it is null: with "Awa Nzé" stored, sending "Awa"
  // changes nom_affiche and nothing else in the name.
  ctx.db.update(PUPILS_TABLE, (p) => p.id === pupil.id, {
    matricule: text(params.p_matricule) || null,
    classe_id: whole(params.p_classe_id) ?? null,
    nom_affiche: name || null,
    nom_complet: pupil.nom_complet ?? (name || null),
    mode,
  });
  return { ok: true };
}

function setStatus(params: Params, ctx: DemoContext): unknown {
  const school = consoleAccess(params, ctx);
  if (!school) return DENIED;
  const pupil = pupilOf(school, params.p_prospect, ctx);
  if (!pupil) return { ok: false, error: "eleve_inconnu" };
  // A blank status resets the pupil to "inscrit"; other text is stored as given, without a list to
  // check against.
  ctx.db.update(PUPILS_TABLE, (p) => p.id === pupil.id, { statut: text(params.p_statut) || "inscrit" });
  return { ok: true };
}

function listStaff(params: Params, ctx: DemoContext): unknown {
  const school = consoleAccess(params, ctx);
  if (!school) return DENIED;
  const data = ctx.db
    .rows(STAFF)
    .filter((s) => s.ecole_id === school.id)
    .map(staffRecord);
  return { ok: true, data };
}

function addMark(params: Params, ctx: DemoContext): unknown {
  const school = consoleAccess(params, ctx);
  if (!school) return DENIED;
  if (!pupilOf(school, params.p_prospect, ctx)) return { ok: false, error: "eleve_inconnu" };
  // The mark must already be a number: "12" is refused, and 0 is accepted.
  if (text(params.p_matiere) === "" || typeof params.p_note !== "number")
    return { ok: false, error: "invalide" };
  ctx.db.insert(MARKS_TABLE, {
    ecole_id: school.id,
    prospect_id: text(params.p_prospect),
    classe_id: whole(params.p_classe_id) ?? null,
    matiere: text(params.p_matiere),
    evaluation: text(params.p_evaluation),
    note: params.p_note,
    sur: params.p_sur,
    coef: params.p_coef,
    personnel_id: whole(params.p_personnel_id) ?? null,
  });
  return { ok: true };
}

function markPresence(params: Params, ctx: DemoContext): unknown {
  const school = consoleAccess(params, ctx);
  if (!school) return DENIED;
  const prospect = text(params.p_prospect);
  const day = text(params.p_date);
  if (!pupilOf(school, prospect, ctx)) return { ok: false, error: "eleve_inconnu" };
  // The day is matched as text in the removal below, so it needs one fixed form. The checks also
  // come before that removal, so a refused call leaves the earlier line in place.
  if (!/^\d{4}-\d{2}-\d{2}$/.test(day)) return { ok: false, error: "date_invalide" };
  // One line per pupil and day: a second roll call replaces the first.
  ctx.db.remove(PRESENCES_TABLE, (p) => p.prospect_id === prospect && p.jour === day);
  // Only a literal true counts as present.
  ctx.db.insert(PRESENCES_TABLE, {
    ecole_id: school.id,
    prospect_id: prospect,
    classe_id: whole(params.p_classe_id) ?? null,
    jour: day,
    present: params.p_present === true,
  });
  return { ok: true };
}

function nextMatricule(school: DemoRow, ctx: DemoContext): string {
  // Reads the table directly instead of using pupilsOf, so a blocked pupil's number stays taken.
  // Matricules of another shape count as 0 and don't affect the maximum.
  const numbers = ctx.db
    .rows(PUPILS_TABLE)
    .filter((p) => p.ecole_id === school.id)
    .map((p) => Number(/^MANG-2025-(\d+)$/.exec(text(p.matricule))?.[1] ?? 0));
  // With a highest number of 40, this gives 41 and so "MANG-2025-041". The leading 0 covers a
  // school without pupils, where Math.max would otherwise return -Infinity.
  return `MANG-2025-${String(Math.max(0, ...numbers) + 1).padStart(3, "0")}`;
}

/**
 * Both sides are normalised with Gabon as the default country, so "066 12 34 56" and
 * "+24166123456" are the same phone.
 */
const samePhone = (a: unknown, b: unknown) =>
  normalizePhoneE164(text(a), "GA") === normalizePhoneE164(text(b), "GA");

function importRows(params: Params, ctx: DemoContext): unknown {
  const school = consoleAccess(params, ctx);
  if (!school) return DENIED;
  if (!Array.isArray(params.p_rows)) return { ok: false, error: "invalide" };
  let importes = 0;
  let rattaches = 0;
  for (const row of asMapList(params.p_rows)) {
    const telephone = text(row.telephone);
    // Rows with too short a phone are passed over and appear in neither counter.
    if (telephone.length < 9) continue;
    // Looked up again for each row, so a phone repeated within one import finds the pupil its
    // first row has just created and adds no second one.
    const existing = pupilsOf(school, ctx).find((p) => samePhone(p.telephone, telephone));
    if (existing) {
      // Only pupils already attached are counted; a match with an unattached one is skipped
      // without a trace in the result.
      if (existing.rattache === true) rattaches++;
      continue;
    }
    const wanted = text(row.classe).toLocaleLowerCase("fr");
    // Classes are matched by name, ignoring case, so "6E A" finds "6e A". A name without a match
    // leaves the pupil without a class.
    const schoolClass = DEMO_SCHOOL_CLASSES.find((c) => c.nom.toLocaleLowerCase("fr") === wanted);
    const name = text(row.nom) || null;
    // The counter in the identifier keeps apart rows created within the same millisecond. As each
    // row is stored before the next is handled, nextMatricule moves on from one to the next. With
    // `rattache: false`, an imported pupil is in the roster but not among the members.
    ctx.db.insert(PUPILS_TABLE, {
      ecole_id: school.id,
      prospect_id: `pre-${Date.now().toString(36)}-${importes}`,
      nom_complet: name,
      nom_affiche: name?.split(" ")[0] ?? null,
      matricule: text(row.matricule) || nextMatricule(school, ctx),
      classe_id: schoolClass?.id ?? null,
      mode: row.mode === "en_ligne" || row.mode === "presentiel" ? row.mode : null,
      telephone,
      photo_url: null,
      statut: "inscrit",
      rattache: false,
      bloque: false,
    });
    importes++;
  }
  return { ok: true, importes, rattaches };
}

function listParents(params: Params, ctx: DemoContext): unknown {
  const school = consoleAccess(params, ctx);
  if (!school) return DENIED;
  // Parent links are selected by pupil id alone, so this check is what ties them to the school.
  if (!pupilOf(school, params.p_enfant, ctx)) return { ok: false, error: "eleve_inconnu" };
  const data = ctx.db.rows(PARENT_LINKS_TABLE).filter((l) => l.prospect_id === text(params.p_enfant));
  return { ok: true, data };
}

/** Numbers already known to the demo as accounts: their link is immediate. */
const ACCOUNT_PHONES = ["+24177451230", "+24177003344"];

function linkParent(params: Params, ctx: DemoContext): unknown {
  const school = consoleAccess(params, ctx);
  if (!school) return DENIED;
  if (!pupilOf(school, params.p_enfant, ctx)) return { ok: false, error: "eleve_inconnu" };
  const phone = normalizePhoneE164(text(params.p_parent_tel), "GA");
  // The length is measured after normalisation, plus sign included: "+24166123456" has 12
  // characters and passes.
  if (phone.length < 9 || phone.length > 16) return { ok: false, error: "tel_invalide" };
  // Decides both the stored `actif` flag and the answer, so a false `lie` still means a link was
  // recorded, only not an active one.
  const lie = ACCOUNT_PHONES.includes(phone);
  ctx.db.insert(PARENT_LINKS_TABLE, {
    prospect_id: text(params.p_enfant),
    parent_nom: text(params.p_parent_nom) || null,
    parent_tel: phone,
    actif: lie,
  });
  return { ok: true, lie };
}

function unlinkParent(params: Params, ctx: DemoContext): unknown {
  const school = consoleAccess(params, ctx);
  if (!school) return DENIED;
  // A link is reached through its pupil, so the school's pupil ids serve as the ownership test.
  // Links of a blocked pupil are out of reach here as well.
  const ids = new Set(pupilsOf(school, ctx).map((p) => p.prospect_id));
  const removed = ctx.db.remove(
    PARENT_LINKS_TABLE,
    (l) => l.id === whole(params.p_lien_id) && ids.has(l.prospect_id),
  );
  return removed.length > 0 ? { ok: true } : { ok: false, error: "introuvable" };
}

function listMembers(params: Params, ctx: DemoContext): unknown {
  const school = consoleAccess(params, ctx);
  if (!school) return DENIED;
  // Members are the attached part of the roster; the full name is preferred and the shown name
  // stands in when it is null.
  const data = pupilsOf(school, ctx)
    .filter((p) => p.rattache === true)
    .map((p) => ({
      prospect_id: p.prospect_id,
      nom: p.nom_complet ?? p.nom_affiche ?? null,
      photo_url: p.photo_url ?? null,
      classe_nom: className(p.classe_id, ctx),
      matricule: p.matricule ?? null,
      telephone: p.telephone ?? null,
    }));
  return { ok: true, data };
}

function blockMember(params: Params, ctx: DemoContext): unknown {
  const school = consoleAccess(params, ctx);
  if (!school) return DENIED;
  const pupil = pupilOf(school, params.p_prospect, ctx);
  if (!pupil) return { ok: false, error: "eleve_inconnu" };
  // The row is kept and only hidden, which lets nextMatricule still see its number.
  ctx.db.update(PUPILS_TABLE, (p) => p.id === pupil.id, { bloque: true, rattache: false });
  return { ok: true };
}

function enrolPupil(params: Params, ctx: DemoContext): unknown {
  const school = consoleAccess(params, ctx);
  if (!school) return DENIED;
  const name = text(params.p_nom);
  const phone = text(params.p_telephone);
  // The name is tested first, so a call lacking both reports "nom_requis".
  if (name === "") return { ok: false, error: "nom_requis" };
  if (phone === "") return { ok: false, error: "tel_requis" };
  const matricule = text(params.p_matricule) || nextMatricule(school, ctx);
  // `rattache: true` puts the pupil among the members at once, unlike an import. Any mode other
  // than "en_ligne" becomes "presentiel", where setPupil would store null.
  ctx.db.insert(PUPILS_TABLE, {
    ecole_id: school.id,
    prospect_id: `inscrit-${Date.now().toString(36)}`,
    nom_complet: name,
    nom_affiche: name.split(" ")[0],
    matricule,
    classe_id: whole(params.p_classe_id) ?? null,
    mode: params.p_mode === "en_ligne" ? "en_ligne" : "presentiel",
    telephone: phone,
    photo_url: text(params.p_photo_url) || null,
    statut: "inscrit",
    rattache: true,
    bloque: false,
  });
  return { ok: true, matricule };
}

/**
 * A body that isn't an object becomes an empty map, so destructuring it gives undefined fields
 * instead of throwing.
 */
function bodyMap(body: unknown): JsonMap {
  return asMap(body) ?? {};
}

function sendSms(body: unknown, ctx: DemoContext): unknown {
  const { code, pin, to, message } = bodyMap(body);
  // The body names its credentials `code` and `pin`, so they are renamed to the keys the
  // procedures use.
  const school = consoleAccess({ p_code: code, p_pin: pin }, ctx);
  if (!school) return DENIED;
  if (text(to).length < 9 || text(message) === "") return { ok: false, error: "invalide" };
  const credit = ctx.db.rows(SMS_CREDITS_TABLE).find((c) => c.ecole_id === school.id);
  // A school without a credit row has nothing to spend.
  const left = typeof credit?.credits === "number" ? credit.credits : 0;
  if (left <= 0) return { ok: false, error: "credit_insuffisant" };
  // Reached only after all checks, so a refused message costs nothing. A credit of 1 drops to 0,
  // and the next call is refused.
  ctx.db.update(SMS_CREDITS_TABLE, (c) => c.ecole_id === school.id, { credits: left - 1 });
  ctx.log(`SMS de l'école à ${text(to)} : ${text(message)}`);
  return { ok: true, credits_restants: left - 1 };
}

/** Every seeded member's photo is signed to the demo picture; an uploaded one to its own address. */
function signPhoto(body: unknown, ctx: DemoContext): unknown {
  // The parent space asks the same function for a child's document, the pupil for one of its own.
  if (bodyMap(body).p_parent !== undefined) return signChildDocument(body, ctx);
  const { p_code, p_pin, p_eleve } = bodyMap(body);
  // A pupil's own request carries a doc_id and no school code, so it has to be passed on before
  // the console check below.
  if (p_code === undefined && bodyMap(body).doc_id !== undefined) return signPupilDocument(body, ctx);
  const school = consoleAccess({ p_code, p_pin }, ctx);
  if (!school) return DENIED;
  const pupil = pupilOf(school, p_eleve, ctx);
  // An unknown pupil and one without a photo both end as "", and get the same answer.
  const stored = text(pupil?.photo_url);
  if (!pupil || stored === "") return { ok: false, error: "introuvable" };
  // A seeded photo is the demo picture; its "signed" link is the same picture with a mark.
  const seeded = stored.startsWith(DEMO_CARD_PHOTO_URL);
  // The mark is added with "&", which relies on the seeded address already having a query string.
  return { ok: true, url: seeded ? `${stored}&signe=1` : stored };
}

/**
 * Returns a full response instead of a plain object, so the picture goes out with its own content
 * type.
 */
function cardPhoto(): unknown {
  return new HttpResponse(DEMO_CARD_PHOTO_SVG, { status: 200, headers: { "content-type": "image/svg+xml" } });
}

/** The school console's pupils: roster, statuses, marks, roll call, imports, parents, members, SMS. */
export const schoolPupilsDemo: DemoModule = {
  name: "schoolPupils",
  tables: {
    [PUPILS_TABLE]: DEMO_PUPILS,
    [PARENT_LINKS_TABLE]: DEMO_PARENT_LINKS,
    [SMS_CREDITS_TABLE]: DEMO_SMS_CREDITS,
  },
  procedures: {
    scolarite_ecole_etudiants: listPupils,
    scolarite_statuts_ecole: listStatuses,
    scolarite_set_etudiant: setPupil,
    scolarite_set_statut_etudiant: setStatus,
    scolarite_personnel_liste: listStaff,
    scolarite_ajouter_note: addMark,
    scolarite_marquer_presence: markPresence,
    scolarite_importer_preinscriptions: importRows,
    scolarite_parents_enfant: listParents,
    scolarite_lier_parent: linkParent,
    scolarite_delier_parent: unlinkParent,
    scolarite_ecole_membres: listMembers,
    scolarite_ecole_bloquer_membre: blockMember,
    scolarite_ecole_inscrire_etudiant: enrolPupil,
  },
  functions: {
    "ecole-sms": sendSms,
    "fichier-prive": signPhoto,
    [DEMO_CARD_PHOTO_FUNCTION]: cardPhoto,
  },
};
