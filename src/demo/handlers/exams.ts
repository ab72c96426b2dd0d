/*
 * Plays the server for timed exams and graded homework on top of the demo's in-memory tables. An
 * exam start draws the questions and stores their ids in an attempt row, which the submission
 * later reads to mark the sheet against the server's clock. Homework goes through one sheet per
 * learner and module: the learner may replace it until a grader corrects it, and that correction
 * is what opens the marks to the learner. Business refusals come back as `ok: false` with an error
 * code and are not thrown. The admin procedures check the caller's staff role before they touch a
 * sheet.
 */
import type { DemoContext, DemoModule, DemoRow } from "@/demo/demoModule";
import {
  DEMO_EXAM_CONFIGS,
  DEMO_EXAM_QUESTIONS,
  DEMO_HOMEWORK_QUESTIONS,
  DEMO_HOMEWORK_SUBMISSIONS,
  DEMO_LEARNER_READER_ITEMS,
} from "@/demo/fixtures/exams";

const CONFIGS = "examen_configs";
const QUESTIONS = "examen_questions";
const ATTEMPTS = "examen_tentatives";
const SUBMISSIONS = "devoir_soumissions";
/**
 * This module reads staff_roles and devoir_modules but does not seed them in its own tables.
 */
const STAFF = "staff_roles";
const GRADERS = ["admin", "super_admin"];
/** Seconds the server still accepts a sheet after the attempt's end (the device's clock may lag). */
const GRACE_SECONDS = 30;

type Params = Record<string, unknown>;

/**
 * Parameters and stored rows are untyped, so these four readers turn a value of the wrong kind
 * into a neutral one ("", undefined, an empty list, an empty record) and the procedures need no
 * type checks of their own.
 */
const text = (value: unknown): string => (typeof value === "string" ? value.trim() : "");
/**
 * Numeric strings are not converted: "5" gives undefined, while 12.9 gives 12.
 */
const integer = (value: unknown): number | undefined =>
  typeof value === "number" && Number.isFinite(value) ? Math.trunc(value) : undefined;
const list = (value: unknown): readonly unknown[] => (Array.isArray(value) ? value : []);
const record = (value: unknown): Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};

/** The procedures answer whole-number ids, as the server's sequences do. */
function nextNumber(ctx: DemoContext, table: string, first: number): number {
  // The search starts from `first - 1`, so an empty table answers `first`: with 301 the first
  // attempt is 301 and the next 302. A row without a numeric id counts as 0.
  return ctx.db.rows(table).reduce((max, row) => Math.max(max, integer(row.id) ?? 0), first - 1) + 1;
}

function configOf(ctx: DemoContext, moduleId: number | undefined): DemoRow | undefined {
  return ctx.db.rows(CONFIGS).find((c) => c.module_id === moduleId);
}

function questionsOf(ctx: DemoContext, moduleId: number | undefined): DemoRow[] {
  return ctx.db.rows(QUESTIONS).filter((q) => q.module_id === moduleId);
}

/** The question as a learner sees it: no right letter, no explanation. */
function shownQuestion(q: DemoRow): DemoRow {
  // Fields are picked by name, so a column added to the questions stays hidden from the learner
  // until it is listed here.
  return {
    id: q.id,
    question: q.question,
    option_a: q.option_a,
    option_b: q.option_b,
    option_c: q.option_c,
    option_d: q.option_d,
  };
}

/**
 * Fisher-Yates shuffle on a copy: going down from the end, each place swaps with a random one at
 * or before it. The caller's array keeps its order.
 */
function shuffled<T>(items: readonly T[]): T[] {
  const copy = [...items];
  for (let i = copy.length - 1; i > 0; i -= 1) {
    const j = Math.floor(Math.random() * (i + 1));
    [copy[i], copy[j]] = [copy[j] as T, copy[i] as T];
  }
  return copy;
}

/**
 * A module without a configuration is still an `ok` answer, with `config: null`; the question
 * count is given either way. The module id is taken out of the returned fields.
 */
function examConfig(params: Params, ctx: DemoContext): unknown {
  const moduleId = integer(params.p_module);
  const config = configOf(ctx, moduleId);
  const { module_id: _module, ...fields } = config ?? {};
  return { ok: true, config: config ? fields : null, questions_dispo: questionsOf(ctx, moduleId).length };
}

/**
 * Cuts a stored result down to the four values shown with a "deja_passe" refusal; the pass
 * threshold stays behind.
 */
function summaryOf(attempt: DemoRow): DemoRow {
  const result = record(attempt.resultat);
  return { score: result.score, total: result.total, note_sur_20: result.note_sur_20, reussi: result.reussi };
}

/**
 * Opens an attempt or resumes the one still running. The order matters: attempts that ran out are
 * closed first, then a finished one may block the start, then an open one is resumed, and a new
 * row is inserted only when none of these applied.
 */
function examStart(params: Params, ctx: DemoContext): unknown {
  const prospect = text(params.p_prospect);
  if (prospect === "") return { ok: false, error: "no_prospect" };
  const moduleId = integer(params.p_module);
  const config = configOf(ctx, moduleId);
  const available = questionsOf(ctx, moduleId);
  // Tested before the lack of questions, so a switched-off exam answers "inactif" even when it has
  // none.
  if (config?.actif === false) return { ok: false, error: "inactif" };
  if (!config || available.length === 0) return { ok: false, error: "pas_de_questions" };
  const duration = integer(config.duree_min) ?? 10;
  const seuil = integer(config.seuil) ?? 50;
  // A function and not a stored list, because the loop below changes rows and the attempts must be
  // read again after it.
  const ownAttempts = () =>
    ctx.db.rows(ATTEMPTS).filter((a) => a.prospect_id === prospect && a.module_id === moduleId);
  // The plain duration decides here, without GRACE_SECONDS, which belongs to the submission. An
  // unreadable start time parses to NaN, the comparison is false and the attempt counts as run
  // out.
  const inTime = (a: DemoRow) => Date.parse(text(a.debut)) + duration * 60_000 > Date.now();
  // An attempt whose time ran out without a sheet (the learner left) counts as sent empty: it was used.
  for (const left of ownAttempts().filter((a) => a.fini !== true && !inTime(a))) {
    // The total comes from the questions drawn at the start, so an abandoned sheet of five is kept
    // as 0 out of 5.
    const total = list(left.question_ids).length;
    ctx.db.update(ATTEMPTS, (a) => a.id === left.id, {
      fini: true,
      abandons: 0,
      resultat: { score: 0, total, note_sur_20: 0, reussi: false, seuil },
    });
  }
  const mine = ownAttempts();
  const finished = mine.find((a) => a.fini === true);
  // Anything but an explicit `false` means a single attempt, a missing setting included.
  if (finished && config.tentative_unique !== false)
    return { ok: false, error: "deja_passe", resultat: summaryOf(finished) };
  const open = mine.find((a) => a.fini !== true && inTime(a));
  // Both a new and a resumed attempt answer through this, with the stored start time and the
  // stored question order, so a learner who comes back finds the same sheet and the same remaining
  // time. An id whose question is no longer in the table is skipped.
  const reply = (attempt: DemoRow, reprise: boolean) => ({
    ok: true,
    reprise,
    tentative_id: attempt.id,
    debut: attempt.debut,
    duree_min: duration,
    seuil,
    questions: list(attempt.question_ids).flatMap((id) => {
      const q = available.find((row) => row.id === id);
      return q ? [shownQuestion(q)] : [];
    }),
  });
  if (open) return reply(open, true);
  // A missing or zero count, or one that reaches the stock, gives the whole stock. With 5 asked
  // and 6 available, the list is cut to 5.
  const count = integer(config.nb_questions) ?? 0;
  const ordered = config.melanger === false ? available : shuffled(available);
  const picked = count >= 1 && count < ordered.length ? ordered.slice(0, count) : ordered;
  // The drawn ids are frozen in the row: marking and resuming use them, not a new draw.
  const attempt = ctx.db.insert(ATTEMPTS, {
    id: nextNumber(ctx, ATTEMPTS, 301),
    prospect_id: prospect,
    module_id: moduleId,
    debut: new Date().toISOString(),
    question_ids: picked.map((q) => q.id),
    fini: false,
  });
  return reply(attempt, false);
}

/**
 * Marks a sheet against the questions stored in its attempt, then closes the attempt so a second
 * sheet is refused. The full correction goes back in the answer but is not stored; the row keeps
 * the totals.
 */
function examSubmit(params: Params, ctx: DemoContext): unknown {
  const prospect = text(params.p_prospect);
  // The attempt is matched on its id and its owner together, so another learner's id looks the
  // same as an unknown one.
  const attempt = ctx.db
    .rows(ATTEMPTS)
    .find((a) => a.id === integer(params.p_tentative) && a.prospect_id === prospect);
  if (!attempt) return { ok: false, error: "tentative_inconnue" };
  if (attempt.fini === true) return { ok: false, error: "deja_soumis" };
  const config = configOf(ctx, integer(attempt.module_id));
  const duration = integer(config?.duree_min) ?? 10;
  const seuil = integer(config?.seuil) ?? 50;
  // In milliseconds: a 10-minute exam gives (600 + 30) * 1000 = 630,000 after the start.
  const end = Date.parse(text(attempt.debut)) + (duration * 60 + GRACE_SECONDS) * 1000;
  const answers = record(params.p_reponses);
  const questions = list(attempt.question_ids).flatMap((id) => {
    const q = ctx.db.rows(QUESTIONS).find((row) => row.id === id);
    return q ? [q] : [];
  });
  // A sheet sent after the end counts as empty: the time was the server's.
  const late = Date.now() > end;
  const corrige = questions.map((q) => {
    // Answers are keyed by the question id as a string. Upper case makes "a" match "A"; a missing
    // answer becomes "", and so does every answer on a late sheet.
    const choice = late ? "" : text(answers[String(q.id)]).toUpperCase();
    return {
      id: q.id,
      question: q.question,
      ton_choix: choice,
      correct_option: q.correct_option,
      explication: q.explication,
      bon: choice === q.correct_option,
    };
  });
  const score = corrige.filter((c) => c.bon).length;
  const total = corrige.length;
  // The zero check avoids dividing by zero when none of the questions is left. With 3 right out of
  // 5 the note is 12 out of 20, and 60 percent passes a threshold of 50. The pass test uses the
  // unrounded share, not the rounded note.
  const note = total === 0 ? 0 : Math.round((score / total) * 20);
  const reussi = total > 0 && (score / total) * 100 >= seuil;
  const resultat = { score, total, note_sur_20: note, reussi, seuil };
  ctx.db.update(ATTEMPTS, (a) => a.id === attempt.id, {
    fini: true,
    abandons: integer(params.p_abandons) ?? 0,
    resultat,
  });
  return { ok: true, ...resultat, corrige };
}

/**
 * The learner's own sheet. Until the correction is published, the final mark, the final comment
 * and those of each answer are sent as null, while the learner's own texts are given back.
 */
function mySubmission(params: Params, ctx: DemoContext): unknown {
  const prospect = text(params.p_prospect);
  if (prospect === "") return { ok: false, error: "prospect_requis" };
  const sheet = ctx.db
    .rows(SUBMISSIONS)
    .find((s) => s.prospect_id === prospect && s.module_id === integer(params.p_module));
  if (!sheet) return { ok: true, soumis: false };
  const visible = sheet.correction_visible === true;
  return {
    ok: true,
    soumis: true,
    correction_visible: visible,
    note: visible ? sheet.note_finale : null,
    commentaire: visible ? sheet.commentaire_final : null,
    reponses: list(sheet.reponses).map((r) => {
      const answer = record(r);
      return {
        question_id: answer.question_id,
        texte: answer.texte,
        fichier_url: answer.fichier_url,
        note: visible ? answer.note : null,
        commentaire: visible ? answer.commentaire : null,
      };
    }),
  };
}

/**
 * Saves a sheet, replacing the learner's earlier one for the same module. After a correction the
 * sheet is locked, so a mark cannot end up beside answers the grader never read.
 */
function submitHomework(params: Params, ctx: DemoContext): unknown {
  const prospect = text(params.p_prospect);
  const moduleId = integer(params.p_module);
  if (prospect === "") return { ok: false, error: "prospect_requis" };
  // The module's own question ids: an answer to a question outside this set is dropped without an
  // error.
  const known = new Set(
    ctx.db
      .rows("devoir_questions")
      .filter((q) => q.module_id === moduleId)
      .map((q) => q.id),
  );
  if (known.size === 0) return { ok: false, error: "pas_de_devoir" };
  const existing = ctx.db
    .rows(SUBMISSIONS)
    .find((s) => s.prospect_id === prospect && s.module_id === moduleId);
  if (existing?.statut === "corrige_humain") return { ok: false, error: "deja_corrige" };
  const reponses = list(params.p_reponses).flatMap((r, index) => {
    const answer = record(r);
    const questionId = integer(answer.question_id);
    if (questionId === undefined || !known.has(questionId)) return [];
    return [
      {
        reponse_id: Date.now() * 10 + index,
        question_id: questionId,
        texte: text(answer.texte),
        fichier_url: typeof answer.fichier_url === "string" ? answer.fichier_url : null,
        note: null,
        commentaire: null,
      },
    ];
  });
  // Shared by the update and the insert. The new submission time also moves a replaced sheet to
  // the top of the admin list.
  const fields = {
    statut: "soumis",
    correction_visible: false,
    submitted_at: new Date().toISOString(),
    reponses,
  };
  if (existing) ctx.db.update(SUBMISSIONS, (s) => s.id === existing.id, fields);
  else
    ctx.db.insert(SUBMISSIONS, {
      id: nextNumber(ctx, SUBMISSIONS, 1),
      prospect_id: prospect,
      module_id: moduleId,
      note_finale: null,
      commentaire_final: null,
      ...fields,
    });
  return { ok: true };
}

/**
 * Looks the signed-in email up in the staff table, ignoring case, and asks for an active row with
 * a grading role. Nothing is remembered between calls, so a change to that row takes effect on the
 * next one.
 */
function isGrader(ctx: DemoContext): boolean {
  const user = ctx.authUser;
  if (!user) return false;
  const staff = ctx.db.rows(STAFF).find((s) => text(s.email).toLowerCase() === user.email.toLowerCase());
  return staff?.statut === "actif" && GRADERS.includes(text(staff.role));
}

const refused = { ok: false, error: "acces_refuse" };

function adminList(_params: Params, ctx: DemoContext): unknown {
  if (!isGrader(ctx)) return refused;
  const modules = ctx.db.rows("devoir_modules");
  // `sort` works in place, hence the copy. The times are ISO strings in UTC, whose alphabetical
  // order is also their order in time; b before a puts the newest first.
  const data = [...ctx.db.rows(SUBMISSIONS)]
    .sort((a, b) => text(b.submitted_at).localeCompare(text(a.submitted_at)))
    .map((s) => {
      // A sheet whose module is not found is still listed, under a general title and an empty
      // slug.
      const module = modules.find((m) => m.id === s.module_id);
      return {
        id: s.id,
        module_titre: module?.intitule ?? "Module",
        filiere_slug: module?.filiere_slug ?? "",
        statut: s.statut,
        note_finale: s.note_finale,
        submitted_at: s.submitted_at,
      };
    });
  return { ok: true, data };
}

/**
 * One sheet for the grader, each answer joined to its question text and points. The `reponse_id`
 * given here is the key that adminGrade expects back with each note.
 */
function adminDetail(params: Params, ctx: DemoContext): unknown {
  if (!isGrader(ctx)) return refused;
  const sheet = ctx.db.rows(SUBMISSIONS).find((s) => s.id === integer(params.p_soum));
  if (!sheet) return { ok: false, error: "introuvable" };
  const questions = ctx.db.rows("devoir_questions");
  return {
    ok: true,
    soumission: { id: sheet.id, statut: sheet.statut, commentaire_final: sheet.commentaire_final },
    reponses: list(sheet.reponses).map((r) => {
      const answer = record(r);
      const q = questions.find((row) => row.id === answer.question_id);
      return {
        reponse_id: answer.reponse_id,
        question: q?.question ?? "",
        points: q?.points ?? 2,
        texte: answer.texte,
        fichier_url: answer.fichier_url,
        note: answer.note,
        commentaire: answer.commentaire,
      };
    }),
  };
}

/**
 * Stores the notes and publishes the correction in one step; there is no draft state between the
 * two.
 */
function adminGrade(params: Params, ctx: DemoContext): unknown {
  if (!isGrader(ctx)) return refused;
  const sheet = ctx.db.rows(SUBMISSIONS).find((s) => s.id === integer(params.p_soum));
  if (!sheet) return { ok: false, error: "introuvable" };
  // Keyed by answer id; if an id comes twice, the later note wins.
  const notes = new Map(
    list(params.p_notes).map((n) => {
      const note = record(n);
      return [note.reponse_id, note] as const;
    }),
  );
  const reponses = list(sheet.reponses).map((r) => {
    const answer = record(r);
    const graded = notes.get(answer.reponse_id);
    // An answer without an entry keeps what it had. An entry without a numeric note gives 0, and a
    // blank comment becomes null.
    return graded
      ? { ...answer, note: integer(graded.note) ?? 0, commentaire: text(graded.commentaire) || null }
      : answer;
  });
  // The status locks the sheet against submitHomework and the flag lets mySubmission show the
  // marks, so the two change together. The final mark is the grader's own figure, not the sum of
  // the notes.
  ctx.db.update(SUBMISSIONS, (s) => s.id === sheet.id, {
    reponses,
    statut: "corrige_humain",
    correction_visible: true,
    note_finale: integer(params.p_note_finale) ?? 0,
    commentaire_final: text(params.p_commentaire) || null,
  });
  return { ok: true };
}

/** The timed module exams (marked here) and the graded homework with its correction console. */
export const examsDemo: DemoModule = {
  name: "exams",
  tables: {
    [CONFIGS]: DEMO_EXAM_CONFIGS,
    [QUESTIONS]: DEMO_EXAM_QUESTIONS,
    [ATTEMPTS]: [],
    devoir_questions: DEMO_HOMEWORK_QUESTIONS,
    [SUBMISSIONS]: DEMO_HOMEWORK_SUBMISSIONS,
    // Beside the reader's own seed: what "Mon suivi" and "Mes révisions" get from the sync.
    reader_sync_items: DEMO_LEARNER_READER_ITEMS,
  },
  procedures: {
    examen_config: examConfig,
    examen_demarrer: examStart,
    examen_soumettre: examSubmit,
    devoir_ma_soumission: mySubmission,
    devoir_soumettre: submitHomework,
    devoir_admin_soumissions: adminList,
    devoir_admin_detail: adminDetail,
    devoir_admin_corriger: adminGrade,
  },
};
