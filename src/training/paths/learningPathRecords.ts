import {
  asBool,
  asList,
  asMap,
  asMapList,
  asNumber,
  asScalarText,
  asText,
  type JsonMap,
} from "@/shared/json";

/** One programme of `parcours_mes_programmes`. */
export interface LearningProgramme {
  readonly id: number;
  /** The kind key: "repetition", "langue" or "alphabetisation". */
  readonly famille: string;
  /** "distance" or "encadree". */
  readonly formule: string;
  readonly apprenantNom: string;
  readonly statut: string;
  /** The target level: a school class, a language level or a starting point. */
  readonly cibleNiveau?: string;
  readonly objectif?: string;
  /** Whether the current month is paid ("paye_le" holds any value). */
  readonly paid: boolean;
  /** A path managed for a child. */
  readonly gere: boolean;
  readonly matieres: readonly string[];
}

/** The questions the server picked for a programme's level test. */
export interface DiagnosticSheet {
  readonly matiere?: string;
  readonly modeleId?: number;
  readonly niveau?: string;
  readonly ok: boolean;
  /** Each holds "ordre", "q" and the options "a" to "d". */
  readonly questions: readonly JsonMap[];
}

/** The server's marking of a level test. */
export interface DiagnosticSubmission {
  readonly error?: string;
  readonly niveauLabel?: string;
  readonly nbCorrect?: number;
  readonly ok: boolean;
  readonly scoreSur20?: number;
  readonly total?: number;
}

/** What the creation of a programme answers. */
export interface ProgrammeCreation {
  readonly apprenantId?: string;
  /** The learner's session code, shown as it comes. */
  readonly codeAcces?: string;
  readonly error?: string;
  readonly ok: boolean;
  readonly programmeId?: number;
}

/** The text form of a scalar; the empty text for a missing value, so nothing ever reads "null". */
export function textForm(value: unknown): string {
  return asScalarText(value) ?? "";
}

/** A whole number from any number, truncated. */
function truncated(value: unknown): number | undefined {
  return typeof value === "number" && Number.isFinite(value) ? Math.trunc(value) : undefined;
}

/** Raised inside the reader for a row that does not have the expected shape. */
class BadRow extends Error {}

/** An optional text field: absent (or null) is undefined, anything but text spoils the row. */
function optionalText(row: JsonMap, key: string): string | undefined {
  const value = row[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== "string") throw new BadRow(key);
  return value;
}

function readProgramme(element: unknown): LearningProgramme {
  const row = asMap(element);
  if (!row) throw new BadRow("row");
  const id = truncated(row.id);
  if (id === undefined) throw new BadRow("id");
  optionalText(row, "type_apprenant");
  optionalText(row, "echeance");
  const matieres = row.matieres;
  if (matieres !== undefined && matieres !== null && !Array.isArray(matieres)) throw new BadRow("matieres");
  return {
    id,
    famille: optionalText(row, "famille") ?? "",
    formule: optionalText(row, "formule") ?? "distance",
    apprenantNom: optionalText(row, "apprenant_nom") ?? "Apprenant",
    statut: optionalText(row, "statut") ?? "brouillon",
    cibleNiveau: optionalText(row, "cible_niveau"),
    objectif: optionalText(row, "objectif"),
    paid: row.paye_le !== undefined && row.paye_le !== null,
    gere: row.gere === true,
    matieres: (asList(matieres) ?? []).map(textForm),
  };
}

/**
 * The programmes of a reply's "data" list (none when absent); one row of the wrong shape makes the whole
 * list unreadable (undefined).
 */
export function readLearningProgrammes(data: unknown): LearningProgramme[] | undefined {
  if (data === undefined || data === null) return [];
  const rows = asList(data);
  if (!rows) return undefined;
  try {
    return rows.map(readProgramme);
  } catch {
    return undefined;
  }
}

export function readDiagnosticSheet(reply: JsonMap, ok: boolean): DiagnosticSheet {
  return {
    matiere: asText(reply.matiere),
    modeleId: truncated(reply.modele_id),
    niveau: asText(reply.niveau),
    ok,
    questions: asMapList(reply.questions),
  };
}

export function readDiagnosticSubmission(reply: JsonMap): DiagnosticSubmission {
  return {
    error: asText(reply.error),
    niveauLabel: asText(reply.niveau_label),
    nbCorrect: truncated(reply.nb_correct),
    ok: asBool(reply.ok) === true,
    scoreSur20: asNumber(reply.score_sur_20),
    total: truncated(reply.total),
  };
}

export function readProgrammeCreation(reply: JsonMap): ProgrammeCreation {
  return {
    apprenantId: asText(reply.apprenant_id),
    codeAcces: asText(reply.code_acces),
    error: asText(reply.error),
    ok: asBool(reply.ok) === true,
    programmeId: truncated(reply.programme_id),
  };
}

// ---------------------------------------------------------------------------------------------------
// The registration form that the server defines per kind.

export type LearningPathFieldType = "texte" | "select" | "multi" | "date" | "bool";

/** One field of the server's form. */
export interface LearningPathField {
  /** The answer's key. */
  readonly cle: string;
  /** The label as the server gives it (the key when absent). */
  readonly label: string;
  /** Any type the application does not know is edited as "texte". */
  readonly type: LearningPathFieldType;
  readonly requis: boolean;
  readonly options: readonly string[];
  readonly ordre: number;
}

const FIELD_TYPES: ReadonlySet<string> = new Set(["texte", "select", "multi", "date", "bool"]);

function isFieldType(type: string): type is LearningPathFieldType {
  return FIELD_TYPES.has(type);
}

function readField(map: JsonMap): LearningPathField {
  const cle = textForm(map.cle);
  const type = asText(map.type) ?? "texte";
  return {
    cle,
    label: asText(map.label) ?? cle,
    type: isFieldType(type) ? type : "texte",
    requis: map.requis === true,
    options: (asList(map.options) ?? []).map(textForm),
    ordre: asNumber(map.ordre) ?? 0,
  };
}

/** The fields of a form model: every map of "definition"."champs", in the order received. */
export function readLearningPathFields(model: JsonMap | undefined): LearningPathField[] {
  const champs = asList(asMap(model?.definition)?.champs);
  return champs ? asMapList(champs).map(readField) : [];
}

/** An answer of the form: text, an option, a list of options, a yyyy-MM-dd date or a switch. */
export type LearningPathAnswer = string | readonly string[] | boolean;
export type LearningPathAnswers = Readonly<Record<string, LearningPathAnswer>>;
