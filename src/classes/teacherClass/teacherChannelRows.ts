import { asNumber, asText, type JsonMap } from "@/shared/json";

/** A teacher's message: its "author_type" is "enseignant". */
export function isTeacherMessage(row: JsonMap): boolean {
  return row.author_type === "enseignant";
}

/**
 * The teacher's own message: a teacher's message signed with this view's name. Names are typed freely,
 * so a teacher named like another sees that one's messages as their own.
 */
export function isMyTeacherMessage(row: JsonMap, teacherName: string): boolean {
  return isTeacherMessage(row) && (asText(row.auteur_nom) ?? "") === teacherName;
}

/** How many times pupils reported the message: null or absent is 0, a fraction is truncated. */
export function classMessageReportCount(row: JsonMap): number {
  return Math.trunc(asNumber(row.signale_count) ?? 0);
}

/** "⚠ Signalé 3 fois"; nothing for a message nobody reported. */
export function classMessageReportLine(count: number): string | undefined {
  return count > 0 ? `⚠ Signalé ${count} fois` : undefined;
}
