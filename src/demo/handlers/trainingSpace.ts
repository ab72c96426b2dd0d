/*
 * Answers a student's calls from the demo tables. Nearly everything starts with studentOf, which
 * goes from the prospect to its link row and on to the student, so etudiant_formation_lier_code
 * has to succeed first. Until then the two profile reads answer with lie false, while the other
 * procedures and the file function return NOT_LINKED. Rows are then read and changed under the
 * student's own id. Amounts paid are added up afresh at each read, from the recorded settlements
 * and the successful online transactions.
 */
import { demoStorageUrl } from "@/demo/fixtures/demoFiles";
import type { DemoContext, DemoModule, DemoRow } from "@/demo/demoModule";
import {
  DEMO_LINK_CODES,
  DEMO_PROGRAMME_PRODUCTS,
  DEMO_ROOM_CODE,
  DEMO_SPACE_COURSES,
  DEMO_SPACE_DOCUMENTS,
  DEMO_SPACE_FILES,
  DEMO_SPACE_MESSAGES,
  DEMO_SPACE_PIECES,
  DEMO_SPACE_PLAN,
  DEMO_SPACE_REMINDERS,
  DEMO_SPACE_SESSIONS,
  DEMO_SPACE_SETTLEMENTS,
  DEMO_SPACE_SITUATION,
  DEMO_SPACE_STUDENT,
} from "@/demo/fixtures/trainingSpace";
import { asMap, asNumber, asText } from "@/shared/json";

/**
 * The student's side of the training centre: linking by code, the space's reads, attendance, reminders,
 * the training file and hand-ins. The student is found through the prospect that linked the code.
 */
const LINKS = "formation_codes_liaison";
/**
 * Students and supervisors are seeded by the console's module and not by this one, so both sides
 * see the same rows.
 */
const STUDENTS = "formation_etudiants";
const SUPERVISORS = "formation_encadreurs";
const MESSAGES = "formation_messages";
const COURSES = "formation_envois";
const SESSIONS = "formation_seances";
const REMINDERS = "formation_rappels";
const PIECES = "formation_pieces";
const SETTLEMENTS = "formation_reglements";
const DOCUMENTS = "formation_documents";
/**
 * Not seeded here: upsertProfile adds a student's row at the first save, and readers must cope
 * with there being none.
 */
const PROFILES = "formation_profils";
const TRANSACTIONS = "pvit_transactions";
const ENROLMENTS = "devoir_inscriptions";

type Params = Record<string, unknown>;

const text = (value: unknown): string => (asText(value) ?? "").trim();
/**
 * Keeps undefined apart from 0, so callers can choose a fallback with ??.
 */
const whole = (value: unknown): number | undefined => {
  const n = asNumber(value);
  return n === undefined ? undefined : Math.trunc(n);
};

/** The student linked to the request's prospect. */
function studentOf(params: Params, ctx: DemoContext): DemoRow | undefined {
  // The session's prospect takes precedence; the parameter counts only when the session has none.
  const prospect = ctx.sessionProspect ?? text(params.p_prospect);
  // Stops an empty prospect from matching a link row that holds an empty one.
  if (prospect === "") return undefined;
  const link = ctx.db.rows(LINKS).find((l) => l.prospect_id === prospect);
  return link ? ctx.db.rows(STUDENTS).find((s) => s.id === link.etudiant_id) : undefined;
}

/**
 * The ownership filter behind the student's lists: a row belongs to the student whose id it
 * carries.
 */
const mineOf = (ctx: DemoContext, table: string, student: DemoRow): DemoRow[] =>
  ctx.db.rows(table).filter((r) => r.etudiant_id === student.id);

/** Successful payments of this training made through the payment screen. */
function paidOnline(ctx: DemoContext, student: DemoRow): DemoRow[] {
  // target_code holds the student's id as text, hence the String(). The rows are reshaped to look
  // like settlements, so money can add up both kinds together.
  return ctx.db
    .rows(TRANSACTIONS)
    .filter(
      (t) => t.target_type === "formation" && t.target_code === String(student.id) && t.status === "SUCCESS",
    )
    .map((t) => ({
      montant: whole(t.amount) ?? 0,
      methode: "momo",
      created_at: t.updated_at ?? t.created_at,
    }));
}

/** Enrolments paid through the checkout become active. */
function activatePaidEnrolments(ctx: DemoContext, prospect: string): void {
  // Runs at each read of the profile. Repeating it does no harm, since it sets the same status
  // again.
  for (const t of ctx.db.rows(TRANSACTIONS)) {
    if (t.target_type !== "devoir_filiere" || t.status !== "SUCCESS" || t.prospect_id !== prospect) continue;
    // The transaction names its enrolment by slug and year joined with an underscore: slug
    // "gestion" and year "2025" match a target_code of "gestion_2025".
    ctx.db.update(
      ENROLMENTS,
      (e) => e.prospect_id === prospect && `${text(e.filiere_slug)}_${text(e.annee)}` === t.target_code,
      { statut: "active" },
    );
  }
}

/**
 * The amount due is the fixture's fixed total; only the paid side moves. Settlements of 100000 and
 * 50000 plus an online payment of 25000 give 175000 paid, and rest drops by the same sum.
 */
function money(ctx: DemoContext, student: DemoRow) {
  const settlements = [...mineOf(ctx, SETTLEMENTS, student), ...paidOnline(ctx, student)];
  const paid = settlements.reduce((sum, s) => sum + (whole(s.montant) ?? 0), 0);
  const due = DEMO_SPACE_SITUATION.total_du;
  return { settlements, paid, due, rest: due - paid };
}

const list = (rows: readonly DemoRow[]) => ({ ok: true, data: rows });
const NOT_LINKED = { ok: false, error: "non_lie" } as const;

function moi(params: Params, ctx: DemoContext): unknown {
  const prospect = ctx.sessionProspect ?? text(params.p_prospect);
  // Comes before the student lookup, so a prospect who has paid an enrolment but linked no code
  // gets it activated too.
  if (prospect !== "") activatePaidEnrolments(ctx, prospect);
  const student = studentOf(params, ctx);
  // Not being linked is a normal answer here and not an error, which lets the caller tell it apart
  // from a failed call.
  if (!student) return { ok: true, lie: false };
  const supervisor = ctx.db.rows(SUPERVISORS).find((s) => s.id === student.encadreur_id);
  const { settlements, paid, due, rest } = money(ctx, student);
  return {
    ok: true,
    lie: true,
    data: {
      id: student.id,
      filiere: student.filiere,
      etablissement: student.etablissement,
      statut: student.statut,
      encadreur_nom: supervisor?.nom ?? "",
      encadreur_tel: supervisor?.telephone ?? "",
    },
    paiements: [DEMO_SPACE_PLAN],
    reglements: settlements.map(({ montant, methode, created_at }) => ({ montant, methode, created_at })),
    total_du: due,
    total_regle: paid,
    reste: rest,
  };
}

function dossier(params: Params, ctx: DemoContext): unknown {
  const student = studentOf(params, ctx);
  if (!student) return { ok: true, lie: false };
  // Without a saved profile the empty object makes each profile field read as missing.
  const profile = mineOf(ctx, PROFILES, student)[0] ?? {};
  const pieces = mineOf(ctx, PIECES, student);
  const employer = text(profile.employeur);
  // The photo and the employer are judged from the profile, the two certificates from whether a
  // piece of that kind exists. Blank texts go out as null.
  return {
    ok: true,
    lie: true,
    pieces: pieces.map(({ id, kind, fichier_nom, ajoute_par }) => ({ id, kind, fichier_nom, ajoute_par })),
    manquants: {
      photo: text(profile.photo_url) === "",
      acte_naissance: !pieces.some((p) => p.kind === "acte_naissance"),
      attestation_travail: !pieces.some((p) => p.kind === "attestation_travail"),
      employeur: employer === "",
    },
    photo_url: text(profile.photo_url) || null,
    employeur: employer || null,
    fonction: text(profile.fonction) || null,
    annees_experience: profile.annees_experience ?? null,
    secteur: text(profile.secteur) || null,
  };
}

/** Runs `body` for a linked student only. */
function linked(body: (params: Params, ctx: DemoContext, student: DemoRow) => unknown) {
  return (params: Params, ctx: DemoContext): unknown => {
    // Looked up at each call, so a code linked a moment ago counts at once. The body receives the
    // student and need not check again.
    const student = studentOf(params, ctx);
    return student ? body(params, ctx, student) : NOT_LINKED;
  };
}

function upsertProfile(ctx: DemoContext, student: DemoRow, patch: DemoRow): void {
  // A bare row is added first, so that the update below always has one to patch. The patch touches
  // only its own keys: saving a photo keeps the employer.
  if (mineOf(ctx, PROFILES, student).length === 0) ctx.db.insert(PROFILES, { etudiant_id: student.id });
  ctx.db.update(PROFILES, (p) => p.etudiant_id === student.id, patch);
}

function attendanceReply(action: string, params: Params): DemoRow {
  // The demo centre stands in Libreville: within about 5 km counts as on site.
  const lat = asNumber(params.p_lat);
  const lng = asNumber(params.p_lng);
  // The distance is measured in degrees, which works here because near the equator a degree of
  // longitude is about as long as one of latitude. A position of 0.42, 9.48 is about 0.042 away
  // and counts as on site; 0.43, 9.49 is about 0.057 away and does not. If either coordinate is
  // missing, sur_site is left out of the reply.
  const onSite = lat === undefined || lng === undefined ? null : Math.hypot(lat - 0.39, lng - 9.45) < 0.05;
  return { ok: true, action, ...(onSite === null ? {} : { sur_site: onSite }) };
}

export const trainingSpaceDemo: DemoModule = {
  name: "trainingSpace",
  files: DEMO_SPACE_FILES,
  tables: {
    [LINKS]: DEMO_LINK_CODES,
    [MESSAGES]: DEMO_SPACE_MESSAGES,
    [COURSES]: DEMO_SPACE_COURSES,
    [SESSIONS]: DEMO_SPACE_SESSIONS,
    [REMINDERS]: DEMO_SPACE_REMINDERS,
    [PIECES]: DEMO_SPACE_PIECES,
    [SETTLEMENTS]: DEMO_SPACE_SETTLEMENTS,
    [DOCUMENTS]: DEMO_SPACE_DOCUMENTS,
    commerce_products: DEMO_PROGRAMME_PRODUCTS,
  },
  procedures: {
    etudiant_formation_moi: moi,
    etudiant_formation_dossier_get: dossier,
    etudiant_formation_lier_code: (params, ctx) => {
      const prospect = ctx.sessionProspect ?? text(params.p_prospect);
      if (prospect === "") return { ok: false, error: "prospect_requis" };
      const link = ctx.db.rows(LINKS).find((l) => l.code === text(params.p_code));
      if (!link) return { ok: false, error: "code_inconnu" };
      // A link without a prospect is still free. The same prospect may enter its code again and
      // gets the same success.
      if (link.prospect_id && link.prospect_id !== prospect) return { ok: false, error: "deja_lie_autre" };
      ctx.db.update(LINKS, (l) => l.code === link.code, { prospect_id: prospect });
      // The linked student joins the console's list the first time the code is used.
      if (!ctx.db.rows(STUDENTS).some((s) => s.id === link.etudiant_id))
        ctx.db.insert(STUDENTS, { ...DEMO_SPACE_STUDENT });
      return { ok: true };
    },
    etudiant_formation_messages: linked((_p, ctx, s) => list(mineOf(ctx, MESSAGES, s))),
    etudiant_formation_cours: linked((_p, ctx, s) => list(mineOf(ctx, COURSES, s))),
    etudiant_formation_situation: linked((_p, ctx, s) => {
      const { paid, rest } = money(ctx, s);
      // The computed figures come after the spread so that they replace the fixture's own, and an
      // online payment shows up here as well.
      return { ok: true, ...DEMO_SPACE_SITUATION, deja_regle: paid, reste: rest };
    }),
    etudiant_seances: linked((_p, ctx, s) => list(mineOf(ctx, SESSIONS, s))),
    etudiant_rappels: linked((_p, ctx, s) => list(mineOf(ctx, REMINDERS, s))),
    etudiant_formation_documents: linked((_p, ctx, s) => list(mineOf(ctx, DOCUMENTS, s))),
    etudiant_formation_envoyer: linked((p, ctx, s) => {
      const contenu = text(p.p_contenu);
      const lien = text(p.p_lien_pdf);
      if (contenu === "" && lien === "") return { ok: false, error: "vide" };
      // Author, name and supervisor come from the student's row and not from the request, so a
      // student can write only under their own name.
      ctx.db.insert(MESSAGES, {
        encadreur_id: s.encadreur_id,
        etudiant_id: s.id,
        author_type: "etudiant",
        auteur_nom: s.nom,
        contenu: contenu || null,
        lien_pdf: lien || null,
        lien_nom: text(p.p_lien_nom) || null,
        created_at: new Date().toISOString(),
      });
      return { ok: true };
    }),
    etudiant_formation_rendre: linked((p, ctx, s) => {
      const id = whole(p.p_envoi_id);
      // Matching on the owner as well makes another student's hand-in look like an unknown one.
      // Clearing en_retard takes the course off the late ones.
      const done = ctx.db.update(COURSES, (c) => c.id === id && c.etudiant_id === s.id, {
        statut: "rendu",
        en_retard: false,
        lien_rendu: text(p.p_lien_pdf),
      });
      return done.length > 0 ? { ok: true } : { ok: false, error: "introuvable" };
    }),
    etudiant_seance_signer: linked((p, ctx, s) => {
      const id = whole(p.p_seance_id);
      // Signing again changes nothing and gets the same reply. The position affects only the reply
      // and is not stored.
      const done = ctx.db.update(SESSIONS, (r) => r.id === id && r.etudiant_id === s.id, { signe: true });
      return done.length > 0 ? attendanceReply("signature", p) : { ok: false, error: "seance_inconnue" };
    }),
    etudiant_seance_pointer_code: linked((p, ctx, s) => {
      if (text(p.p_code) !== DEMO_ROOM_CODE) return { ok: false, error: "code_invalide" };
      // The code is the same for the whole room, so the session is found through the student:
      // their first one that is open.
      const open = mineOf(ctx, SESSIONS, s).find((r) => r.statut === "ouverte");
      if (!open) return { ok: false, error: "aucune_seance" };
      // The stored entry time decides what this pass means: none yet makes it an entry, otherwise
      // an exit.
      if (!open.check_in_at) {
        // Cuts off the milliseconds and the final Z, leaving a form like "2025-03-01T08:00:00"
        // that is still UTC.
        ctx.db.update(SESSIONS, (r) => r.id === open.id, {
          check_in_at: new Date().toISOString().slice(0, 19),
        });
        return attendanceReply("entree", p);
      }
      // The Z is put back for parsing; without it the time would be read as local and the duration
      // would be off by the zone's offset. Ten seconds round to 0 and are raised to 1.
      const minutes = Math.max(
        1,
        Math.round((Date.now() - Date.parse(`${text(open.check_in_at)}Z`)) / 60000),
      );
      // The session stays open, so a later pass counts as an exit again and replaces the minutes
      // with the longer stay.
      ctx.db.update(SESSIONS, (r) => r.id === open.id, { minutes_reelles: minutes });
      return attendanceReply("sortie", p);
    }),
    etudiant_rappel_creer: linked((p, ctx, s) => {
      const titre = text(p.p_titre);
      const quand = text(p.p_quand);
      // Date.parse gives NaN for an empty string too, so this one test covers a missing date and
      // an unreadable one.
      if (titre === "" || Number.isNaN(Date.parse(quand))) return { ok: false, error: "invalide" };
      // The origin set here is what later allows the student to delete the reminder.
      ctx.db.insert(REMINDERS, {
        etudiant_id: s.id,
        titre,
        corps: text(p.p_corps),
        quand,
        origine: "etudiant",
      });
      return { ok: true };
    }),
    etudiant_rappel_supprimer: linked((p, ctx, s) => {
      const id = whole(p.p_id);
      // A reminder from the school, another student's or an unknown id all remove nothing and get
      // the same refusal.
      const gone = ctx.db.remove(
        REMINDERS,
        (r) => r.id === id && r.etudiant_id === s.id && r.origine === "etudiant",
      );
      return gone.length > 0 ? { ok: true } : { ok: false, error: "interdit" };
    }),
    etudiant_formation_piece_set: linked((p, ctx, s) => {
      // Adds a row without replacing an earlier piece of the same kind; dossier asks only whether
      // at least one exists. ajoute_par marks it as one the student may delete.
      ctx.db.insert(PIECES, {
        etudiant_id: s.id,
        kind: text(p.p_kind),
        chemin: text(p.p_chemin),
        fichier_nom: text(p.p_nom) || "Document",
        ajoute_par: "etudiant",
      });
      return { ok: true };
    }),
    etudiant_formation_piece_supprimer: linked((p, ctx, s) => {
      const id = whole(p.p_id);
      const gone = ctx.db.remove(
        PIECES,
        (r) => r.id === id && r.etudiant_id === s.id && r.ajoute_par === "etudiant",
      );
      return gone.length > 0 ? { ok: true } : { ok: false, error: "interdit" };
    }),
    etudiant_formation_profil_set: linked((p, ctx, s) => {
      // Blank fields are stored as "", and dossier reads them back as null, with an empty employer
      // listed as missing.
      upsertProfile(ctx, s, {
        employeur: text(p.p_employeur),
        fonction: text(p.p_fonction),
        annees_experience: whole(p.p_annees) ?? null,
        secteur: text(p.p_secteur),
      });
      return { ok: true };
    }),
    etudiant_formation_photo_set: linked((p, ctx, s) => {
      upsertProfile(ctx, s, { photo_url: text(p.p_url) });
      return { ok: true };
    }),
  },
  functions: {
    "etudiant-piece": (raw, ctx) => {
      // A body that is not a map becomes an empty one, so the student can then be found only
      // through the session.
      const body = asMap(raw) ?? {};
      const student = studentOf(body, ctx);
      if (!student) return NOT_LINKED;
      const action = text(body.action);
      // Characters outside the listed set, slashes included, become underscores: "mon CV.pdf"
      // gives "mon_CV.pdf". An empty name becomes "document.pdf".
      const name = text(body.nom_fichier).replace(/[^A-Za-z0-9._-]/g, "_") || "document.pdf";
      // The student's id gives each student a folder, and the time keeps two uploads of the same
      // name apart.
      const path = `etu_${String(student.id)}/${Date.now()}_${name}`;
      // Writes no row: the caller passes chemin on to etudiant_formation_piece_set to record the
      // piece. The name goes back unchanged for display.
      if (action === "upload") return { ok: true, chemin: path, nom: text(body.nom_fichier) };
      if (action === "photo")
        return {
          ok: true,
          url: demoStorageUrl("formation-docs", path),
        };
      if (action === "sign") {
        // The path comes from the stored piece, looked up among the student's own, so a request
        // cannot name a path itself.
        const piece = mineOf(ctx, PIECES, student).find((p) => p.id === whole(body.piece_id));
        return piece
          ? {
              ok: true,
              url: demoStorageUrl("formation-docs", text(piece.chemin)),
            }
          : { ok: false, error: "introuvable" };
      }
      return { ok: false, error: "action_inconnue" };
    },
  },
};
