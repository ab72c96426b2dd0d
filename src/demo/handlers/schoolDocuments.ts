/*
 * Answers the procedures behind a school's paperwork: letterhead, marks, card codes, issued
 * documents, deliberations, internships and theses. Each one opens the school through
 * consoleAccess and then filters its table by that school's id, so a row of another school is
 * neither listed nor changed. Deliberations take two steps: the calculation proposes averages,
 * ranks and decisions without storing anything, and a separate call saves the rows the console
 * sends back. Internships and theses share two function builders that differ only in table and
 * field names.
 */
import type { DemoContext, DemoModule, DemoRow } from "@/demo/demoModule";
import {
  BRANDING_TABLE,
  DELIBERATIONS_TABLE,
  DEMO_BRANDING,
  DEMO_DELIBERATIONS,
  DEMO_DOCUMENTS,
  DEMO_INTERNSHIPS,
  DEMO_MARKS,
  DEMO_SCHOOL_DOCUMENT_FILES,
  DEMO_THESES,
  DOCUMENTS_TABLE,
  INTERNSHIPS_TABLE,
  THESES_TABLE,
} from "@/demo/fixtures/schoolDocuments";
import { MARKS_TABLE } from "@/demo/fixtures/schoolPupils";
import { consoleAccess, DENIED } from "@/demo/handlers/school";
import { pupilOf, pupilsOf, text, whole } from "@/demo/handlers/schoolPupils";
import { asMapList } from "@/shared/json";
import { readMarkRow } from "@/school_admin/documents/markRow";
import { computeReportCardAverage } from "@/school_admin/documents/schoolDocumentTexts";

type Params = Record<string, unknown>;

/**
 * The fallbacks run from the full name to the display name to a plain "Élève", so a document
 * always has something to print.
 */
const nameOf = (pupil: DemoRow): string => text(pupil.nom_complet) || text(pupil.nom_affiche) || "Élève";

function getBranding(params: Params, ctx: DemoContext): unknown {
  const school = consoleAccess(params, ctx);
  if (!school) return DENIED;
  // A school may have no letterhead row yet: its name and town still come from the school itself,
  // and the other fields are answered as null.
  const branding = ctx.db.rows(BRANDING_TABLE).find((b) => b.ecole_id === school.id);
  return {
    ok: true,
    nom: school.nom ?? null,
    ville: school.ville ?? null,
    logo_url: branding?.logo_url ?? null,
    cachet_url: branding?.cachet_url ?? null,
    signataire_nom: branding?.signataire_nom ?? null,
    signataire_fonction: branding?.signataire_fonction ?? null,
  };
}

function setBranding(params: Params, ctx: DemoContext): unknown {
  const school = consoleAccess(params, ctx);
  if (!school) return DENIED;
  const row = {
    logo_url: text(params.p_logo_url) || null,
    cachet_url: text(params.p_cachet_url) || null,
    signataire_nom: text(params.p_signataire_nom),
    signataire_fonction: text(params.p_signataire_fonction),
  };
  // Updates first and inserts only when nothing matched, so repeated saves do not pile up rows for
  // one school. All four fields are replaced each time.
  const updated = ctx.db.update(BRANDING_TABLE, (b) => b.ecole_id === school.id, row);
  if (updated.length === 0) ctx.db.insert(BRANDING_TABLE, { ecole_id: school.id, ...row });
  return { ok: true };
}

/**
 * Filters on the school as well as the pupil, so marks the same pupil has in another school stay
 * out of lists and averages.
 */
const marksOf = (school: DemoRow, prospect: string, ctx: DemoContext) =>
  ctx.db.rows(MARKS_TABLE).filter((m) => m.ecole_id === school.id && m.prospect_id === prospect);

function pupilMarks(params: Params, ctx: DemoContext): unknown {
  const school = consoleAccess(params, ctx);
  if (!school) return DENIED;
  const pupil = pupilOf(school, params.p_prospect, ctx);
  if (!pupil) return { ok: false, error: "eleve_inconnu" };
  // Uses the identifier of the pupil row that was found, not the raw parameter, and answers just
  // five fields of each mark.
  const data = marksOf(school, text(pupil.prospect_id), ctx).map((m) => ({
    matiere: m.matiere ?? null,
    evaluation: m.evaluation ?? null,
    note: m.note ?? null,
    sur: m.sur ?? null,
    coef: m.coef ?? null,
  }));
  return { ok: true, data };
}

/** Attached pupils have a card; a pre-registration has none yet. */
function cardCode(params: Params, ctx: DemoContext): unknown {
  const school = consoleAccess(params, ctx);
  if (!school) return DENIED;
  const pupil = pupilOf(school, params.p_prospect, ctx);
  if (!pupil) return { ok: false, error: "eleve_inconnu" };
  // Takes the digits that end the registration number, or the row's id if there are none, and pads
  // them to four: a number ending in "-12" gives "0012" and the code "MANG-CARTE-0012". Longer
  // numbers are kept whole.
  const number = (/(\d+)$/.exec(text(pupil.matricule))?.[1] ?? String(pupil.id)).padStart(4, "0");
  return { ok: true, carte_code: pupil.rattache === true ? `MANG-CARTE-${number}` : null };
}

function issueDocument(params: Params, ctx: DemoContext): unknown {
  const school = consoleAccess(params, ctx);
  if (!school) return DENIED;
  const title = text(params.p_titre);
  const type = text(params.p_type);
  if (title === "" || type === "") return { ok: false, error: "invalide" };
  // Only an explicit null makes a common document. Any other value has to lead to a pupil of this
  // school, or nothing is stored.
  const prospect = params.p_prospect === null ? null : text(params.p_prospect);
  if (prospect !== null && !pupilOf(school, prospect, ctx)) return { ok: false, error: "eleve_inconnu" };
  const row = ctx.db.insert(DOCUMENTS_TABLE, {
    ecole_id: school.id,
    prospect_id: prospect,
    type,
    titre: title,
    url: text(params.p_url) || null,
    emis_par: "Console école",
    created_at: new Date().toISOString(),
  });
  return { ok: true, id: row.id };
}

function listDocuments(params: Params, ctx: DemoContext): unknown {
  const school = consoleAccess(params, ctx);
  if (!school) return DENIED;
  // Creation dates are ISO texts in UTC when issued here, so comparing them as text compares them
  // in time; the operands are swapped to put the newest first. The sort makes a copy and leaves
  // the table's order alone.
  const data = ctx.db
    .rows(DOCUMENTS_TABLE)
    .filter((d) => d.ecole_id === school.id)
    .toSorted((a, b) => text(b.created_at).localeCompare(text(a.created_at)))
    .map((d) => ({
      id: d.id,
      titre: d.titre,
      type: d.type,
      url: d.url ?? null,
      emis_par: d.emis_par ?? null,
      prospect_id: d.prospect_id ?? null,
      created_at: d.created_at ?? null,
    }));
  return { ok: true, data };
}

/**
 * The thresholds are inclusive and tested from the top down, so the order of the lines matters: 14
 * gives "Bien" and 13.99 gives "Assez bien".
 */
function mentionOf(average: number): string {
  if (average >= 16) return "Très bien";
  if (average >= 14) return "Bien";
  if (average >= 12) return "Assez bien";
  if (average >= 10) return "Passable";
  return "Insuffisant";
}

/**
 * Shares the pass mark of 10 with "Passable" above; from 8.5 up to just under 10 the proposal is a
 * resit. Change both functions together if the pass mark moves.
 */
function proposedDecision(average: number): string {
  if (average >= 10) return "admis";
  if (average >= 8.5) return "rattrapage";
  return "redouble";
}

/** Each pupil's average of the class's marks, ranked; a pupil without marks waits for a decision. */
function computeDeliberation(params: Params, ctx: DemoContext): unknown {
  const school = consoleAccess(params, ctx);
  if (!school) return DENIED;
  const classId = whole(params.p_classe_id);
  const rows = pupilsOf(school, ctx)
    .filter((p) => p.classe_id === classId)
    .map((pupil) => {
      const marks = marksOf(school, text(pupil.prospect_id), ctx);
      // Gives undefined when no average can be formed, which the steps below keep distinct from an
      // average of 0.
      const average = computeReportCardAverage(marks.map(readMarkRow));
      return {
        pupil,
        marks: marks.length,
        average: average === undefined ? undefined : Math.round(average * 100) / 100,
      };
    })
    .toSorted((a, b) => (b.average ?? -1) - (a.average ?? -1));
  // Pupils without an average were sorted as -1, below any real average from 0 up, so they come
  // last and the ranks before them run 1, 2, 3 without gaps. Their rank and mention are null, and
  // the proposed decision is left out altogether.
  const data = rows.map(({ pupil, marks, average }, i) => ({
    prospect_id: pupil.prospect_id,
    nom: nameOf(pupil),
    moyenne: average ?? null,
    rang: average === undefined ? null : i + 1,
    mention: average === undefined ? null : mentionOf(average),
    nb_notes: marks,
    ...(average === undefined ? {} : { decision_proposee: proposedDecision(average) }),
  }));
  return { ok: true, data };
}

function listDeliberation(params: Params, ctx: DemoContext): unknown {
  const school = consoleAccess(params, ctx);
  if (!school) return DENIED;
  const period = text(params.p_periode);
  // A period matches only in its exact wording, and one that was never saved gives an empty list,
  // not an error.
  const data = ctx.db
    .rows(DELIBERATIONS_TABLE)
    .filter(
      (d) => d.ecole_id === school.id && d.classe_id === whole(params.p_classe_id) && d.periode === period,
    )
    .map((d) => ({
      prospect_id: d.prospect_id,
      nom: d.nom ?? null,
      moyenne: d.moyenne ?? null,
      rang: d.rang ?? null,
      mention: d.mention ?? null,
      decision: d.decision ?? null,
    }));
  return { ok: true, data };
}

/** A second save of a period replaces the first. */
function saveDeliberation(params: Params, ctx: DemoContext): unknown {
  const school = consoleAccess(params, ctx);
  if (!school) return DENIED;
  const classId = whole(params.p_classe_id);
  const period = text(params.p_periode);
  // This check must stay ahead of the removal, so that a malformed request leaves the saved period
  // untouched. An empty list is accepted and clears the period.
  if (classId === undefined || period === "" || !Array.isArray(params.p_rows))
    return { ok: false, error: "invalide" };
  // Limited to one school, class and period; the class's other periods are kept.
  ctx.db.remove(
    DELIBERATIONS_TABLE,
    (d) => d.ecole_id === school.id && d.classe_id === classId && d.periode === period,
  );
  let saved = 0;
  for (const row of asMapList(params.p_rows)) {
    const pupil = pupilOf(school, row.prospect_id, ctx);
    // A row whose pupil is not found is skipped and the rest are still saved, so the count can be
    // lower than the number of rows sent.
    if (!pupil) continue;
    // The identifier and the name come from the pupil's own record, while the average, rank and
    // mention are stored as sent and not computed again. A row without a decision waits as
    // "en_attente".
    ctx.db.insert(DELIBERATIONS_TABLE, {
      ecole_id: school.id,
      classe_id: classId,
      periode: period,
      prospect_id: pupil.prospect_id,
      nom: nameOf(pupil),
      moyenne: row.moyenne ?? null,
      rang: row.rang ?? null,
      mention: row.mention ?? null,
      decision: text(row.decision) || "en_attente",
    });
    saved++;
  }
  return { ok: true, enregistrees: saved };
}

/**
 * Builds the listing procedure for one table. The table is fixed when the module is set up, while
 * the parameters and context arrive with each call.
 */
function listOf(table: string) {
  return (params: Params, ctx: DemoContext): unknown => {
    const school = consoleAccess(params, ctx);
    if (!school) return DENIED;
    // Null lifts the filter and lists every status; any other value keeps the rows whose status
    // equals its text.
    const status = params.p_statut === null ? undefined : text(params.p_statut);
    const data = ctx.db
      .rows(table)
      .filter((r) => r.ecole_id === school.id && (status === undefined || r.statut === status))
      .map(({ ecole_id: _school, ...row }) => row);
    return { ok: true, data };
  };
}

/** Writes the given fields; a null parameter leaves its field as it is. */
function updateOf(table: string, fields: Readonly<Record<string, string>>) {
  return (params: Params, ctx: DemoContext): unknown => {
    const school = consoleAccess(params, ctx);
    if (!school) return DENIED;
    const id = whole(params.p_id);
    const patch: DemoRow = {};
    // "fields" maps parameter names to columns and acts as the list of what may be written: a
    // parameter that is not in it is ignored.
    for (const [param, column] of Object.entries(fields)) {
      const value = params[param];
      // An empty string is not null, so it is written and clears the text, while 0 is kept as a
      // real mark. For example, a mark of 17 with all else null gives the patch { note: 17 }.
      if (value !== null && value !== undefined)
        patch[column] = typeof value === "string" ? value.trim() : value;
    }
    // The school is part of the match, so another school's id is answered as "introuvable", like
    // one that does not exist.
    const updated = ctx.db.update(table, (r) => r.ecole_id === school.id && r.id === id, patch);
    return updated.length > 0 ? { ok: true } : { ok: false, error: "introuvable" };
  };
}

/** The school's documents, letterhead, deliberations, internships and theses. */
export const schoolDocumentsDemo: DemoModule = {
  name: "schoolDocuments",
  tables: {
    [BRANDING_TABLE]: DEMO_BRANDING,
    [MARKS_TABLE]: DEMO_MARKS,
    [DOCUMENTS_TABLE]: DEMO_DOCUMENTS,
    [DELIBERATIONS_TABLE]: DEMO_DELIBERATIONS,
    [INTERNSHIPS_TABLE]: DEMO_INTERNSHIPS,
    [THESES_TABLE]: DEMO_THESES,
  },
  files: DEMO_SCHOOL_DOCUMENT_FILES,
  procedures: {
    scolarite_branding_get: getBranding,
    scolarite_branding_set: setBranding,
    scolarite_notes_etudiant_ecole: pupilMarks,
    scolarite_carte_code: cardCode,
    scolarite_emettre_document: issueDocument,
    scolarite_ecole_documents: listDocuments,
    scolarite_deliberation_calc: computeDeliberation,
    scolarite_deliberation_liste: listDeliberation,
    scolarite_deliberation_enregistrer: saveDeliberation,
    scolarite_stages_liste: listOf(INTERNSHIPS_TABLE),
    scolarite_stage_maj: updateOf(INTERNSHIPS_TABLE, {
      p_statut: "statut",
      p_convention_url: "convention_url",
      p_note: "note",
      p_appreciation: "appreciation",
    }),
    scolarite_memoires_liste: listOf(THESES_TABLE),
    scolarite_memoire_maj: updateOf(THESES_TABLE, {
      p_encadreur_nom: "encadreur_nom",
      p_jury: "jury",
      p_soutenance_le: "soutenance_le",
      p_salle: "salle",
      p_statut: "statut",
      p_note: "note",
      p_mention: "mention",
    }),
  },
};
