/*
 * Plays the server side of the accompanied learning paths: it lists a family's programmes, creates
 * one, shows its follow-up, and gives and marks the level test. Programmes and test results live
 * in two tables linked by programme_id, and a marked test appears in the next follow-up. The first
 * listing seeds a family's programmes, so a follow-up asked before it finds only what was created
 * by hand. Payments are never pushed here: the listing and the follow-up look for a successful
 * transaction and update the programme as they read it.
 */
import type { DemoContext, DemoModule, DemoRow } from "@/demo/demoModule";
import {
  DEMO_DIAGNOSTIC_MODEL,
  DEMO_DIAGNOSTIC_QUESTIONS,
  DEMO_LEARNING_PATH_FORMS,
  DEMO_LEARNING_PATH_PRODUCTS,
  DEMO_LEARNING_PROGRAMMES,
  DEMO_SESSIONS,
  DEMO_SLOTS,
} from "@/demo/fixtures/learningPaths";
import { asInt, asList, asMap, asText } from "@/shared/json";

const PROGRAMMES = "parcours_programmes";
const DIAGNOSTICS = "parcours_diagnostics";
/**
 * Holds one marker row for each family already seeded.
 */
const SEEDED = "parcours_demo_familles";
const PAYMENTS = "pvit_transactions";

/**
 * A missing or blank parameter becomes an empty string, which the handlers treat as not given.
 */
function text(value: unknown): string {
  return (asText(value) ?? "").trim();
}

/** A prospect other than the signed-in one may not act in that one's name. */
function refusedFor(prospect: string, ctx: DemoContext): boolean {
  // The check applies only when the session has a prospect; without one, the prospect sent in the
  // parameters is taken as it is.
  return ctx.sessionProspect !== undefined && ctx.sessionProspect !== prospect;
}

/** Programme ids are whole numbers, as the hosted backend's. */
function nextProgrammeId(ctx: DemoContext): number {
  // Starts from 100, so the first id is 101 when no higher one exists. The highest id is read
  // again at each call, so an id must be taken just before its insert or two rows would share it.
  return (
    ctx.db.rows(PROGRAMMES).reduce((most, r) => Math.max(most, typeof r.id === "number" ? r.id : 0), 100) + 1
  );
}

/** A demo family starts with a few programmes of every kind and status. */
function seedFamily(prospect: string, ctx: DemoContext): void {
  // The marker decides, not the presence of programmes: a family that created a path before its
  // first listing still gets the seeded ones, once.
  if (ctx.db.rows(SEEDED).some((r) => r.prospect_id === prospect)) return;
  ctx.db.insert(SEEDED, { prospect_id: prospect });
  // The results are split off because they belong to their own table, under an id known only once
  // the programme is stored.
  for (const { diagnostics, ...programme } of DEMO_LEARNING_PROGRAMMES) {
    const stored = ctx.db.insert(PROGRAMMES, {
      ...programme,
      id: nextProgrammeId(ctx),
      prospect_id: prospect,
    });
    for (const diagnostic of asList(diagnostics) ?? []) {
      ctx.db.insert(DIAGNOSTICS, { ...asMap(diagnostic), programme_id: stored.id });
    }
  }
}

/** A month paid through the checkout marks its programme paid. */
function applyPayments(ctx: DemoContext, programme: DemoRow): DemoRow {
  // A transaction names its programme by the id written as text, hence the conversion: programme
  // 101 is matched by target_code "101".
  const paid = ctx.db
    .rows(PAYMENTS)
    .find(
      (p) => p.target_type === "parcours" && p.target_code === String(programme.id) && p.status === "SUCCESS",
    );
  // The payment date doubles as the mark that the payment was applied, so later reads leave the
  // row unchanged.
  if (!paid || programme.paye_le) return programme;
  // A payment never moves a programme backwards: "brouillon" becomes "paye", while "actif" and
  // "reussi" keep their status and only gain the date.
  const statut = programme.statut === "reussi" || programme.statut === "actif" ? programme.statut : "paye";
  const [updated] = ctx.db.update(PROGRAMMES, (r) => r.id === programme.id, {
    statut,
    paye_le: paid.updated_at ?? new Date().toISOString(),
  });
  return updated ?? programme;
}

/**
 * Matching the owner as well as the id makes another family's programme look the same as one that
 * does not exist.
 */
function ownProgramme(ctx: DemoContext, id: number | undefined, prospect: string): DemoRow | undefined {
  return ctx.db.rows(PROGRAMMES).find((r) => r.id === id && r.prospect_id === prospect);
}

/**
 * Sends chosen fields only, so the form's answers, the learner's id and the session code stay out
 * of the listing. Absent values become null, or an empty list for the subjects.
 */
function programmeReply(row: DemoRow): DemoRow {
  return {
    id: row.id,
    famille: row.famille,
    formule: row.formule,
    apprenant_nom: row.apprenant_nom,
    type_apprenant: row.type_apprenant,
    statut: row.statut,
    cible_niveau: row.cible_niveau ?? null,
    objectif: row.objectif ?? null,
    echeance: row.echeance ?? null,
    paye_le: row.paye_le ?? null,
    gere: row.gere === true,
    matieres: row.matieres ?? [],
  };
}

function mesProgrammes(params: Record<string, unknown>, ctx: DemoContext): unknown {
  const prospect = text(params.p_prospect);
  if (prospect === "") return { ok: false, error: "prospect_requis" };
  if (refusedFor(prospect, ctx)) return { ok: false, error: "non_autorise" };
  // Has to run before the rows are read, or a new family's first listing would be empty.
  seedFamily(prospect, ctx);
  // The filter makes a new array, so updating rows in the map and reversing the result do not
  // disturb the table. Reversing puts the last stored programme first.
  const rows = ctx.db
    .rows(PROGRAMMES)
    .filter((r) => r.prospect_id === prospect)
    .map((r) => programmeReply(applyPayments(ctx, r)))
    .reverse();
  return { ok: true, data: rows };
}

function formModele(params: Record<string, unknown>): unknown {
  const form = DEMO_LEARNING_PATH_FORMS[text(params.p_famille)];
  return form ? { ok: true, definition: form } : { ok: false, error: "famille_inconnue" };
}

/** The learner's session code: the first letters of the name and four digits ("AWA-4821"). */
function sessionCode(name: string, ctx: DemoContext): string {
  // NFD splits an accented letter into its base and a mark, and the mark is then removed with
  // spaces and apostrophes. "Éa" gives "EA", padded to "EAX"; "N'Diaye" gives "NDI".
  const letters = name
    .normalize("NFD")
    .replace(/[^A-Za-z]/g, "")
    .slice(0, 3)
    .toUpperCase()
    .padEnd(3, "X");
  // Each code already given adds 137, so two learners with the same first letters differ: 4821
  // with no earlier code, then 4958, then 5095.
  return `${letters}-${4821 + ctx.db.rows(PROGRAMMES).filter((r) => r.code_acces).length * 137}`;
}

function ownerName(prospect: string, ctx: DemoContext): string {
  const row = ctx.db.rows("prospects").find((p) => p.id === prospect);
  const name = `${text(row?.prenom)} ${text(row?.nom)}`.trim();
  // A fallback name means an adult's own path can never be refused for want of a name.
  return name || "Moi";
}

/**
 * Creates a path either for a child, when p_gere_par names the managing adult, or for the caller.
 * Only the child's path gets a session code and a learner id of its own; in the other case the
 * learner is the prospect.
 */
function creer(params: Record<string, unknown>, ctx: DemoContext): unknown {
  const famille = text(params.p_famille);
  if (!DEMO_LEARNING_PATH_FORMS[famille]) return { ok: false, error: "famille_inconnue" };
  const gerePar = text(params.p_gere_par);
  // The manager wins when both ids are sent, so the programme is stored under the adult and
  // appears in that family's listing.
  const prospect = gerePar || text(params.p_apprenant_id);
  if (prospect === "") return { ok: false, error: "prospect_requis" };
  if (refusedFor(prospect, ctx)) return { ok: false, error: "non_autorise" };
  const forChild = gerePar !== "";
  const name = forChild ? text(params.p_apprenant_nom) : ownerName(prospect, ctx);
  if (name === "") return { ok: false, error: "nom_requis" };
  const code = forChild ? sessionCode(name, ctx) : undefined;
  // Built from the clock in base 36, so it changes from one millisecond to the next.
  const apprenantId = forChild ? `apprenant-${Date.now().toString(36)}` : prospect;
  // Stored as a draft with no payment date; a later read turns it into a paid one once a
  // transaction succeeds.
  const stored = ctx.db.insert(PROGRAMMES, {
    id: nextProgrammeId(ctx),
    prospect_id: prospect,
    famille,
    formule: text(params.p_formule) || "distance",
    apprenant_nom: name,
    type_apprenant: text(params.p_type_apprenant),
    statut: "brouillon",
    cible_niveau: asText(params.p_cible_niveau) ?? null,
    objectif: asText(params.p_objectif) ?? null,
    echeance: asText(params.p_echeance) ?? null,
    gere: forChild,
    matieres: (asList(params.p_matieres) ?? []).map(text),
    reponses: asMap(params.p_reponses) ?? {},
    apprenant_id: apprenantId,
    code_acces: code ?? null,
  });
  if (code) ctx.log(`code de session de ${name} : ${code}`);
  return { ok: true, programme_id: stored.id, apprenant_id: apprenantId, code_acces: code ?? null };
}

/**
 * Newest result first, by comparing the ISO dates as text. The date serves only this order and is
 * left out of the reply.
 */
function diagnosticsOf(ctx: DemoContext, programmeId: unknown): DemoRow[] {
  return ctx.db
    .rows(DIAGNOSTICS)
    .filter((d) => d.programme_id === programmeId)
    .sort((a, b) => text(b.le).localeCompare(text(a.le)))
    .map((d) => ({ matiere: d.matiere, score: d.score, niveau: d.niveau }));
}

function suivi(params: Record<string, unknown>, ctx: DemoContext): unknown {
  const prospect = text(params.p_prospect);
  if (refusedFor(prospect, ctx)) return { ok: false, error: "non_autorise" };
  // An empty prospect needs no check of its own, since no stored programme has one and the lookup
  // fails.
  const found = ownProgramme(ctx, asInt(params.p_programme), prospect);
  if (!found) return { ok: false, error: "programme_introuvable" };
  // The updated row must be used from here on, because the status sent and the choice of sessions
  // both depend on it.
  const row = applyPayments(ctx, found);
  const tutored = text(row.tuteur_nom) !== "";
  // Sessions need a tutor and a programme past the draft stage; a draft with a tutor shows its
  // slots only. Without sessions, the totals below come out as 0.
  const sessions = tutored && row.statut !== "brouillon" ? DEMO_SESSIONS : [];
  return {
    ok: true,
    programme: {
      objectif: row.objectif ?? null,
      statut: row.statut,
      tuteur_nom: row.tuteur_nom ?? null,
      apprenant_nom: row.apprenant_nom,
    },
    creneaux: tutored ? DEMO_SLOTS : [],
    diagnostics: diagnosticsOf(ctx, row.id),
    seances: sessions,
    resume: {
      nb_seances: sessions.length,
      minutes_total: sessions.reduce((sum, s) => sum + (asInt(s.minutes_reelles) ?? 0), 0),
      nb_signees: sessions.filter((s) => s.presence_ok === true).length,
    },
  };
}

/**
 * Only "repetition" has a test. The subject and level asked for are not read: the same CM2
 * mathematics sheet is always given.
 */
function diagnosticGet(params: Record<string, unknown>): unknown {
  if (text(params.p_famille) !== "repetition") return { ok: false, error: "aucun_test" };
  // The right answer is taken out of every question before the sheet leaves the server.
  return {
    ok: true,
    modele_id: DEMO_DIAGNOSTIC_MODEL,
    matiere: "Mathématiques",
    niveau: "CM2",
    questions: DEMO_DIAGNOSTIC_QUESTIONS.map(({ bonne: _key, ...question }) => question),
  };
}

/**
 * Both limits are inclusive: 14 is CM2 and 10 is CM1, while 9.9 falls to CE2.
 */
function levelLabel(score: number): string {
  if (score >= 14) return "Niveau CM2 acquis";
  if (score >= 10) return "Niveau CM1 — quelques notions à revoir";
  return "Niveau CE2 — des bases à consolider";
}

/** The server marks the test: the client never sees the answer key. */
function diagnosticSoumettre(params: Record<string, unknown>, ctx: DemoContext): unknown {
  const programme = ctx.db.rows(PROGRAMMES).find((r) => r.id === asInt(params.p_programme));
  if (!programme) return { ok: false, error: "programme_introuvable" };
  if (refusedFor(text(programme.prospect_id), ctx)) return { ok: false, error: "non_autorise" };
  // Marking uses the single seeded answer key, so answers to another sheet must be refused.
  if (asInt(params.p_modele) !== DEMO_DIAGNOSTIC_MODEL) return { ok: false, error: "modele_inconnu" };
  const answers = asMap(params.p_reponses) ?? {};
  const total = DEMO_DIAGNOSTIC_QUESTIONS.length;
  // Answers are keyed by the question's order as text, "1" for the first. A question left out
  // counts as wrong, and the total remains the full number of questions.
  const correct = DEMO_DIAGNOSTIC_QUESTIONS.filter((q) => answers[String(q.ordre)] === q.bonne).length;
  // Multiplying by 200 and dividing by 10 after rounding keeps one decimal out of 20: 3 of 10
  // gives 60, then 6; 5 of 7 would give 143, then 14.3.
  const score = Math.round((correct * 200) / total) / 10;
  // Each attempt adds a row, so earlier results remain in the follow-up.
  ctx.db.insert(DIAGNOSTICS, {
    programme_id: programme.id,
    matiere: text(params.p_matiere) || "Mathématiques",
    score,
    niveau: "CM2",
    le: new Date().toISOString(),
  });
  return { ok: true, score_sur_20: score, nb_correct: correct, total, niveau_label: levelLabel(score) };
}

/** The accompanied learning paths: forms, a family's programmes, their follow-up and the level test. */
export const learningPathsDemo: DemoModule = {
  name: "learningPaths",
  tables: {
    commerce_products: DEMO_LEARNING_PATH_PRODUCTS,
  },
  procedures: {
    parcours_form_modele_get: formModele,
    parcours_mes_programmes: mesProgrammes,
    parcours_programme_creer: creer,
    parcours_suivi: suivi,
    parcours_diagnostic_get: diagnosticGet,
    parcours_diagnostic_soumettre: diagnosticSoumettre,
  },
};
