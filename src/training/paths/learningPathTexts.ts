import { asList, asMap, asMapList, asNumber, asText, type JsonMap } from "@/shared/json";
import { readIsoWallClock } from "@/shared/readIsoWallClock";
import {
  textForm,
  type LearningPathAnswers,
  type LearningPathField,
  type LearningProgramme,
} from "@/training/paths/learningPathRecords";

const DAY_NAMES = ["", "Lun", "Mar", "Mer", "Jeu", "Ven", "Sam", "Dim"];

/** "Lun 16:00–18:00"; a day outside 1–7 has no name. */
export function learningSlotLabel(slot: JsonMap): string {
  const day = asNumber(slot.jour);
  const name = day !== undefined && Number.isInteger(day) ? (DAY_NAMES[day] ?? "") : "";
  return `${name} ${textForm(slot.debut)}–${textForm(slot.fin)}`;
}

/** dd/MM of a date-time text as written, whatever the time zone; empty when it is not a date. */
export function dayMonthAsWritten(value: unknown): string {
  const clock = readIsoWallClock(value);
  const two = (n: number): string => String(n).padStart(2, "0");
  return clock ? `${two(clock.day)}/${two(clock.month)}` : "";
}

/** The two lines of a held session: title and date, then minutes and presence. */
export function learningSessionLines(session: JsonMap): [string, string] {
  const title = asText(session.titre) ?? "Séance";
  const minutes = Math.trunc(asNumber(session.minutes_reelles) ?? 0);
  const paid = session.duree_payee_min;
  const present = session.presence_ok === true;
  const paidPart = paid === undefined || paid === null ? "" : ` / ${textForm(paid)} payées`;
  return [
    `${title} · ${dayMonthAsWritten(session.le)}`,
    `${minutes} min réelles${paidPart}${present ? " · présence signée ✓" : " · à confirmer"}`,
  ];
}

/** "Mathématiques : 12/20  ·  CM1". */
export function diagnosticResultLine(row: JsonMap): string {
  return `${textForm(row.matiere)} : ${textForm(row.score)}/20  ·  ${textForm(row.niveau)}`;
}

/** "attestation_Awa_N_Diaye.pdf": every character outside A–Z, a–z and 0–9 becomes "_". */
export function attestationFileName(learnerName: string): string {
  return `attestation_${learnerName.replace(/[^A-Za-z0-9]/g, "_")}.pdf`;
}

/** The tile's status line: target level, formula and paid or status, joined by " · ". */
export function programmeStatusLine(programme: LearningProgramme): string {
  return [
    ...(programme.cibleNiveau !== undefined ? [programme.cibleNiveau] : []),
    programme.formule === "encadree" ? "avec encadreur" : "à distance",
    programme.paid ? "payé" : programme.statut,
  ].join(" · ");
}

/** The summary line of the sessions: "3 séance(s) · 240 min · 2 signée(s)". */
export function sessionSummaryLine(resume: JsonMap): string {
  const count = (key: string): string => textForm(resume[key]) || "0";
  return `${count("nb_seances")} séance(s) · ${count("minutes_total")} min · ${count("nb_signees")} signée(s)`;
}

/** The fields in the order they are asked: by "ordre", equal ones keeping the server's order. */
export function sortedFields(fields: readonly LearningPathField[]): LearningPathField[] {
  return [...fields].sort((a, b) => a.ordre - b.ordre);
}

function isMissing(answer: LearningPathAnswers[string] | undefined): boolean {
  if (answer === undefined) return true;
  if (typeof answer === "string") return answer.trim() === "";
  if (typeof answer === "boolean") return false;
  return answer.length === 0;
}

/** "Champ requis : <label>" for the first required field left empty, or undefined when all pass. */
export function validateLearningPathForm(
  fields: readonly LearningPathField[],
  answers: LearningPathAnswers,
): string | undefined {
  const failing = sortedFields(fields).find((f) => f.requis && isMissing(answers[f.cle]));
  return failing ? `Champ requis : ${failing.label || failing.cle}` : undefined;
}

/** The text form of an answer, trimmed; undefined when absent. */
function answerText(answers: LearningPathAnswers, key: string): string | undefined {
  const value = answers[key];
  if (value === undefined) return undefined;
  return Array.isArray(value) ? value.join(", ") : String(value);
}

/** What the creation reads out of the answers, besides sending them whole. */
export interface LearningPathAnswerSummary {
  /** The child's name, trimmed ("enfant_nom", else "apprenant_nom"). */
  readonly learnerName?: string;
  readonly matieres: readonly string[];
  /** "classe", else "niveau_cecr", else "point_depart". */
  readonly cibleNiveau?: string;
  /** "objectif", else "but". */
  readonly objectif?: string;
  readonly echeance?: string;
}

export function summariseAnswers(answers: LearningPathAnswers): LearningPathAnswerSummary {
  const name = (answerText(answers, "enfant_nom") ?? answerText(answers, "apprenant_nom"))?.trim();
  const subjects = asList(answers.matieres);
  return {
    learnerName: name === "" ? undefined : name,
    matieres: subjects ? subjects.map(textForm) : [],
    cibleNiveau:
      answerText(answers, "classe") ??
      answerText(answers, "niveau_cecr") ??
      answerText(answers, "point_depart"),
    objectif: answerText(answers, "objectif") ?? answerText(answers, "but"),
    echeance: answerText(answers, "echeance"),
  };
}

/** The follow-up's lists and maps, read once (absent lists are empty). */
export interface FollowUpView {
  readonly programme?: JsonMap;
  readonly creneaux: readonly JsonMap[];
  readonly diagnostics: readonly JsonMap[];
  readonly seances: readonly JsonMap[];
  readonly resume?: JsonMap;
}

export function readFollowUp(data: JsonMap | undefined): FollowUpView {
  return {
    programme: asMap(data?.programme),
    creneaux: asMapList(data?.creneaux),
    diagnostics: asMapList(data?.diagnostics),
    seances: asMapList(data?.seances),
    resume: asMap(data?.resume),
  };
}
