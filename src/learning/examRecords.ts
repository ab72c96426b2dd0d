/*
 * Turns the server's untyped JSON replies about module exams and homework questions into readonly
 * records, and derives from them what a screen may offer. Scalar settings are forgiving: a missing
 * or mistyped value becomes a default or is left out. Row identifiers are strict: a question or
 * correction without an integer id throws, and because lists are mapped in one go, that single row
 * fails the whole reply. Callers of the start and result parsers must therefore be ready for an
 * exception as well as for a record with ok set to false.
 */
import { asBool, asDate, asList, asMap, asNumber, asText, type JsonMap } from "@/shared/json";
import { intOr, optionalText, requiredInt, requiredText, rowMap, textOr } from "@/learning/rowFields";

/** The module exam's settings, as the server answers them. */
export interface ExamConfig {
  /**
   * Left out altogether when the reply has no readable title, so callers must supply their own
   * heading.
   */
  readonly titre?: string;
  readonly duree_min: number;
  /** 0 or less: every available question. */
  readonly nb_questions: number;
  readonly melanger: boolean;
  readonly tentative_unique: boolean;
  /** Pass threshold, in per cent. */
  readonly seuil: number;
  /**
   * When false, the exam is unavailable even if questions exist.
   */
  readonly actif: boolean;
  /**
   * Comes from the top level of the reply, not from its config map, and caps how many questions
   * are asked.
   */
  readonly questions_dispo: number;
}

/**
 * Fallback for each setting parseExamConfig cannot read. With questions_dispo at 0, a wholly
 * unreadable reply yields an exam that is not available, even though actif defaults to true.
 */
export const defaultExamConfig: ExamConfig = {
  duree_min: 10,
  nb_questions: 0,
  melanger: true,
  tentative_unique: true,
  seuil: 50,
  actif: true,
  questions_dispo: 0,
};

/** One question of a started attempt; the right answer only comes back with the correction. */
export interface ExamQuestion {
  /**
   * Required: parseExamQuestion throws without it, whereas the text fields below fall back to
   * empty strings.
   */
  readonly id: number;
  readonly question: string;
  readonly option_a: string;
  readonly option_b: string;
  readonly option_c: string;
  readonly option_d: string;
}

/**
 * Every field is optional, so a caller can tell a score of 0 from a score the server did not send.
 */
export interface ExamScoreSummary {
  readonly score?: number;
  readonly total?: number;
  readonly note_sur_20?: number;
  readonly reussi?: boolean;
}

/**
 * Covers both outcomes of a start request. The duration and threshold are filled in even for a
 * refusal, so ok has to be checked before the record is used as a running attempt.
 */
export interface ExamStart {
  readonly ok: boolean;
  /**
   * The code that examStartErrorMessage turns into the text for the learner.
   */
  readonly error?: string;
  readonly tentative_id?: number;
  readonly duree_min: number;
  readonly seuil: number;
  /**
   * Absent when the server sent no date or one that cannot be read.
   */
  readonly debut?: Date;
  readonly questions: readonly ExamQuestion[];
  /**
   * Set by parseExamStart only when ok is false and the reply carries an earlier result.
   */
  readonly resultat?: ExamScoreSummary;
}

/**
 * A ready-made refusal for use when there is no reply to parse. Its code has no case of its own in
 * examStartErrorMessage, so it gives the general retry message.
 */
export const failedExamStart: ExamStart = {
  ok: false,
  error: "reseau",
  duree_min: 10,
  seuil: 50,
  questions: [],
};

export interface ExamCorrection {
  readonly question: string;
  readonly ton_choix: string;
  readonly correct_option: string;
  readonly explication?: string;
  readonly bon: boolean;
}

/**
 * Unlike ExamScoreSummary, every field is filled in, so a missing score reads as 0 and a missing
 * verdict as not passed.
 */
export interface ExamResult {
  readonly score: number;
  readonly total: number;
  readonly note_sur_20: number;
  readonly reussi: boolean;
  readonly seuil: number;
  readonly corrige: readonly ExamCorrection[];
}

/** A row of `devoir_questions`: one homework question and what it is worth. */
export interface HomeworkQuestion {
  readonly id: number;
  readonly question: string;
  readonly points: number;
}

/** Any number, made whole; anything else gives the fallback. */
const wholeOr = (value: unknown, fallback: number): number => {
  const n = asNumber(value);
  // Math.trunc cuts towards zero, so 12.9 becomes 12 and -1.5 becomes -1.
  return n === undefined ? fallback : Math.trunc(n);
};

/**
 * Cuts like wholeOr but passes a missing number on as undefined, which lets the caller leave the
 * field out instead of inventing a value.
 */
const whole = (value: unknown): number | undefined => {
  const n = asNumber(value);
  return n === undefined ? undefined : Math.trunc(n);
};

/**
 * The ?? operator matters here: an explicit false is kept, where || would replace it with a true
 * fallback.
 */
const boolOr = (value: unknown, fallback: boolean): boolean => asBool(value) ?? fallback;

export function parseExamConfig(reply: JsonMap): ExamConfig {
  // A config that is missing or not a map is treated as empty, so the defaults apply instead of an
  // exception.
  const config = asMap(reply.config) ?? {};
  const titre = asText(config.titre);
  return {
    ...(titre === undefined ? {} : { titre }),
    duree_min: wholeOr(config.duree_min, defaultExamConfig.duree_min),
    nb_questions: wholeOr(config.nb_questions, defaultExamConfig.nb_questions),
    melanger: boolOr(config.melanger, defaultExamConfig.melanger),
    tentative_unique: boolOr(config.tentative_unique, defaultExamConfig.tentative_unique),
    seuil: wholeOr(config.seuil, defaultExamConfig.seuil),
    actif: boolOr(config.actif, defaultExamConfig.actif),
    questions_dispo: wholeOr(reply.questions_dispo, defaultExamConfig.questions_dispo),
  };
}

/** How many questions the exam will ask: the configured count when it is below what is available. */
export function examQuestionCount(config: ExamConfig): number {
  // With 12 available, a setting of 5 asks 5, while 20, 0 and -1 all ask 12. The result is
  // therefore at most questions_dispo.
  return config.nb_questions >= 1 && config.nb_questions < config.questions_dispo
    ? config.nb_questions
    : config.questions_dispo;
}

export function isExamAvailable(config: ExamConfig): boolean {
  return config.questions_dispo > 0 && config.actif;
}

/**
 * Expects a row with an integer id and throws otherwise; missing texts become empty strings, so a
 * question may come back with blank options.
 */
export function parseExamQuestion(value: unknown): ExamQuestion {
  const row = rowMap(value);
  return {
    id: requiredInt(row, "id"),
    question: textOr(row, "question", ""),
    option_a: textOr(row, "option_a", ""),
    option_b: textOr(row, "option_b", ""),
    option_c: textOr(row, "option_c", ""),
    option_d: textOr(row, "option_d", ""),
  };
}

/**
 * Copies over the values that could be read and omits the keys of the others. A fractional mark
 * loses its decimals, so 13.7 is kept as 13.
 */
function parseScoreSummary(map: JsonMap): ExamScoreSummary {
  const score = whole(map.score);
  const total = whole(map.total);
  const note = whole(map.note_sur_20);
  const reussi = asBool(map.reussi);
  return {
    ...(score === undefined ? {} : { score }),
    ...(total === undefined ? {} : { total }),
    ...(note === undefined ? {} : { note_sur_20: note }),
    ...(reussi === undefined ? {} : { reussi }),
  };
}

/**
 * Reads accepted and refused starts alike. It throws when an entry of questions has no integer id;
 * other bad fields are defaulted or omitted.
 */
export function parseExamStart(reply: JsonMap): ExamStart {
  // Strict comparison: the string "true" or the number 1 counts as a refusal.
  const ok = reply.ok === true;
  const error = asText(reply.error);
  const tentative = whole(reply.tentative_id);
  const debut = asDate(reply.debut);
  const resultat = asMap(reply.resultat);
  return {
    ok,
    ...(error === undefined ? {} : { error }),
    ...(tentative === undefined ? {} : { tentative_id: tentative }),
    duree_min: wholeOr(reply.duree_min, 10),
    seuil: wholeOr(reply.seuil, 50),
    ...(debut === undefined ? {} : { debut }),
    questions: (asList(reply.questions) ?? []).map(parseExamQuestion),
    ...(!ok && resultat ? { resultat: parseScoreSummary(resultat) } : {}),
  };
}

function parseExamCorrection(value: unknown): ExamCorrection {
  const row = rowMap(value);
  // The value is discarded on purpose: the call is here to throw when the correction has no
  // integer id.
  requiredInt(row, "id");
  const explication = optionalText(row, "explication");
  // The verdict is taken from the reply's bon, not worked out from the two letters, and an
  // unreadable one counts as wrong.
  return {
    question: textOr(row, "question", ""),
    ton_choix: textOr(row, "ton_choix", "").trim(),
    correct_option: textOr(row, "correct_option", "").trim().toUpperCase(),
    ...(explication === undefined ? {} : { explication }),
    bon: asBool(row.bon) ?? false,
  };
}

/**
 * An empty reply gives a failed result of 0 out of 0 with no corrections, while a correction item
 * without an id throws.
 */
export function parseExamResult(reply: JsonMap): ExamResult {
  return {
    score: wholeOr(reply.score, 0),
    total: wholeOr(reply.total, 0),
    note_sur_20: wholeOr(reply.note_sur_20, 0),
    reussi: asBool(reply.reussi) ?? false,
    seuil: wholeOr(reply.seuil, 50),
    corrige: (asList(reply.corrige) ?? []).map(parseExamCorrection),
  };
}

/**
 * The question text is required here, unlike in parseExamQuestion, where it may be empty. Missing
 * points count as 2.
 */
export function parseHomeworkQuestion(value: unknown): HomeworkQuestion {
  const row = rowMap(value);
  return {
    id: requiredInt(row, "id"),
    question: requiredText(row, "question"),
    points: intOr(row, "points", 2),
  };
}

/** The blocked message of a refused start, by its error code. */
export function examStartErrorMessage(code: string | undefined): string {
  switch (code) {
    case "deja_passe":
      return "Tu as déjà passé cet examen. Une seule tentative est autorisée.";
    case "pas_de_questions":
      return "L'examen de ce module sera disponible prochainement.";
    case "inactif":
      return "Cet examen n'est pas actif pour le moment.";
    case "no_prospect":
      return "Connecte-toi pour passer l'examen.";
    // Unknown codes and undefined end here, so a new server code still shows a readable message.
    default:
      return "Impossible de démarrer l'examen. Réessaie.";
  }
}
