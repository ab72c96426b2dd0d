import { asScalarText, type JsonMap } from "@/shared/json";
import { timetableDayName } from "@/school_admin/classes/timetableSlots";
import { DELIBERATION_DECISIONS } from "@/school_admin/followUp/followUpTexts";

/** A decision code's label; any other code as sent (nothing when absent). */
export function decisionLabel(code: unknown): string {
  const text = asScalarText(code) ?? "";
  return DELIBERATION_DECISIONS.find((decision) => decision.code === text)?.label ?? text;
}

/** The day's name of a slot's "jour" (1 Monday … 7 Sunday); "—" for anything else. */
export function weekdayName(jour: unknown): string {
  return timetableDayName(jour) ?? "—";
}

/** A row's field as text when it has a non-empty value (numbers written as sent). */
export function presentText(row: JsonMap, key: string): string | undefined {
  const value = asScalarText(row[key]);
  return value === undefined || value === "" ? undefined : value;
}

/** "Décision : Admis(e) · Bien · rang 3 · 14.2/20", each further part only when present. */
export function deliberationLine(row: JsonMap): string {
  let line = `Décision : ${decisionLabel(row.decision)}`;
  const mention = presentText(row, "mention");
  if (mention !== undefined) line += ` · ${mention}`;
  const rank = presentText(row, "rang");
  if (rank !== undefined) line += ` · rang ${rank}`;
  const average = presentText(row, "moyenne");
  if (average !== undefined) line += ` · ${average}/20`;
  return line;
}

/** A mark's subject, then " · " and the evaluation when present. */
export function markTitle(row: JsonMap): string {
  const evaluation = presentText(row, "evaluation");
  const subject = asScalarText(row.matiere) ?? "";
  return evaluation === undefined ? subject : `${subject} · ${evaluation}`;
}

/** "note/sur" as sent. */
export function markScore(row: JsonMap): string {
  return `${asScalarText(row.note) ?? ""}/${asScalarText(row.sur) ?? ""}`;
}

/** A slot's hours: "debut", then "-" and "fin" when present, then two spaces. */
export function slotHours(row: JsonMap): string {
  const end = presentText(row, "fin");
  return `${asScalarText(row.debut) ?? ""}${end === undefined ? "" : `-${end}`}  `;
}

/** A slot's subject, then " (salle)" when present. */
export function slotSubject(row: JsonMap): string {
  const room = presentText(row, "salle");
  const subject = asScalarText(row.matiere) ?? "";
  return room === undefined ? subject : `${subject} (${room})`;
}

/** Whether an attendance row says present (the boolean true only). */
export function isPresent(row: JsonMap): boolean {
  return row.present === true;
}

/** "Présences : 12   ·   Absences : 3". */
export function attendanceCountsLine(presences: number, absences: number): string {
  return `Présences : ${presences}   ·   Absences : ${absences}`;
}

/** A field as sent (a number as its digits), the empty text when absent. */
export function textOf(row: JsonMap, key: string): string {
  return asScalarText(row[key]) ?? "";
}

/** An instalment is paid when its "statut" is "paye". */
export function isInstalmentPaid(row: JsonMap): boolean {
  return row.statut === "paye";
}

/**
 * A link from the server opens only when it is an absolute http or https address; anything else
 * (a relative path, "javascript:", a text that does not parse) opens nothing.
 */
export function isWebAddress(link: string): boolean {
  try {
    const url = new URL(link.trim());
    return url.protocol === "https:" || url.protocol === "http:";
  } catch {
    return false;
  }
}
