import { asNumber, asText, type JsonMap } from "@/shared/json";
import { isTeacherClassMessage } from "@/shared/classMessageAuthorLabel";

/**
 * The teacher's own message: a teacher's message signed with this view's name. Names are typed freely,
 * so a teacher named like another sees that one's messages as their own.
 */
export function isMyTeacherMessage(row: JsonMap, teacherName: string): boolean {
  return isTeacherClassMessage(row) && (asText(row.auteur_nom) ?? "") === teacherName;
}

/** How many times pupils reported the message: null or absent is 0, a fraction is truncated. */
export function classMessageReportCount(row: JsonMap): number {
  return Math.trunc(asNumber(row.signale_count) ?? 0);
}

/** "⚠ Signalé 3 fois"; nothing for a message nobody reported. */
export function classMessageReportLine(count: number): string | undefined {
  return count > 0 ? `⚠ Signalé ${count} fois` : undefined;
}
