import {
  addCalendarDays,
  calendarDaysBetween,
  formatDayMonthYear,
  saveToolRecords,
} from "@/tools/deviceRecords";
import {
  loadPersonalRecords,
  parseStoredInteger,
  roundHalfAwayFromZero,
} from "@/tools/personal/personalRecords";

/** The device key of the period starts: a JSON array of local midnights, newest first. */
export const CYCLE_KEY = "vkn_cycle";
export const DEFAULT_CYCLE_DAYS = 28;
export const CYCLE_ACCENT = "#DB2777";
export const CYCLE_INVITATION = "Note tes dernières règles pour une estimation.";

/** A gap between two starts counts for the average only from 15 to 60 days. */
export function isPlausibleCycleGap(days: number): boolean {
  return days >= 15 && days <= 60;
}

/** Later starts first. */
export function comparePeriodStartsNewestFirst(a: number, b: number): number {
  return b - a;
}

/** The mean of the plausible gaps between neighbouring starts (newest first), or 28 without one. */
export function averageCycleDays(starts: readonly number[]): number {
  if (starts.length < 2) return DEFAULT_CYCLE_DAYS;
  const gaps: number[] = [];
  for (let j = 0; j + 1 < starts.length; j++) {
    const gap = calendarDaysBetween(starts[j], starts[j + 1]);
    if (isPlausibleCycleGap(gap)) gaps.push(gap);
  }
  if (gaps.length === 0) return DEFAULT_CYCLE_DAYS;
  return roundHalfAwayFromZero(gaps.reduce((sum, g) => sum + g, 0) / gaps.length);
}

/** The newest start plus the average cycle, in calendar days; undefined without any start. */
export function estimateNextPeriodStart(starts: readonly number[]): number | undefined {
  const newest = starts[0];
  return newest === undefined ? undefined : addCalendarDays(newest, averageCycleDays(starts));
}

/** 5/3/2026. */
export function formatCycleDate(ms: number): string {
  return formatDayMonthYear(ms);
}

const days = (n: number): string => `${n} jour${n > 1 ? "s" : ""}`;

/**
 * The status panel: the invitation alone without a start, else three lines (the second one is the
 * bold one): when the next period is expected, the date or the count of days, and the mean cycle.
 */
export function cycleStatusLines(starts: readonly number[], today: number): string[] {
  const estimate = estimateNextPeriodStart(starts);
  if (estimate === undefined) return [CYCLE_INVITATION];
  const d = calendarDaysBetween(estimate, today);
  const average = `Cycle moyen : ${averageCycleDays(starts)} jours`;
  if (d < 0) return [`Règles estimées depuis ${days(-d)}`, formatCycleDate(estimate), average];
  if (d === 0) return ["Règles estimées aujourd'hui", formatCycleDate(estimate), average];
  return ["Prochaines règles estimées", `dans ${days(d)}`, average];
}

/** One stored start: an integer, else unreadable. */
export function parsePeriodStart(raw: unknown): number | undefined {
  return parseStoredInteger(raw);
}

/** The stored starts, newest first. */
export async function loadPeriodStarts(): Promise<number[]> {
  return (await loadPersonalRecords(CYCLE_KEY, parsePeriodStart)).sort(comparePeriodStartsNewestFirst);
}

/** Writes the whole list of starts, as JSON integers. */
export function savePeriodStarts(starts: readonly number[]): Promise<void> {
  return saveToolRecords(CYCLE_KEY, starts, (start) => start);
}
