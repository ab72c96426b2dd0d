/*
 * Checks the cycle average, the estimated next start and the status text built from both. Starts
 * are passed newest first, as the functions expect, and `today` is passed in, so the results don't
 * depend on the real date.
 */
import { describe, expect, it } from "vitest";
import {
  averageCycleDays,
  comparePeriodStartsNewestFirst,
  CYCLE_INVITATION,
  cycleStatusLines,
  estimateNextPeriodStart,
  formatCycleDate,
  isPlausibleCycleGap,
} from "@/tools/personal/cycle";

/**
 * Takes the month from 1 to 12 and gives local midnight, the form in which starts are stored.
 */
const day = (y: number, m: number, d: number): number => new Date(y, m - 1, d).getTime();
const DAY = 86_400_000;

describe("averageCycleDays", () => {
  // Gaps outside 15 to 60 days are left out, and with none left the default of 28 applies. The
  // last case averages 60 and 15 to 37.5, which rounds to 38.
  it.each([
    ["no start", [], 28],
    ["one start", [day(2026, 4, 20)], 28],
    ["gaps of 28 and 30", [day(2026, 4, 28), day(2026, 3, 29), day(2026, 3, 1)], 29],
    ["gaps of 28 and 29 (28.5 rounds up)", [day(2026, 3, 30), day(2026, 3, 1), day(2026, 2, 1)], 29],
    ["a gap of 10 days only", [day(2026, 3, 11), day(2026, 3, 1)], 28],
    ["a forgotten month of 70 days only", [day(2026, 5, 10), day(2026, 3, 1)], 28],
    ["gaps of exactly 15 and 60", [day(2026, 5, 15), day(2026, 3, 16), day(2026, 3, 1)], 38],
  ])("%s gives %i", (_, starts, average) => {
    expect(averageCycleDays(starts)).toBe(average);
  });

  it.each([
    [14, false],
    [15, true],
    [60, true],
    [61, false],
  ])("a gap of %i days is plausible: %s", (gap, plausible) => {
    expect(isPlausibleCycleGap(gap)).toBe(plausible);
  });

  it("ignores the hour a clock change moves midnight by", () => {
    expect(averageCycleDays([28 * DAY + 3_600_000, 0])).toBe(28);
  });
});

describe("estimateNextPeriodStart", () => {
  it("is none without a start, else the newest start plus the average", () => {
    expect(estimateNextPeriodStart([])).toBeUndefined();
    // Adding fixed 24-hour days matches the calendar sum only while no clock change falls between
    // the two dates.
    expect(estimateNextPeriodStart([day(2026, 4, 20)])).toBe(day(2026, 4, 20) + 28 * DAY);
    const starts = [day(2026, 4, 28), day(2026, 3, 29), day(2026, 3, 1)];
    // The gaps of 30 and 28 average 29, and 28 April plus 29 days is 27 May.
    expect(formatCycleDate(estimateNextPeriodStart(starts) ?? 0)).toBe("27/5/2026");
  });

  it("sorts later starts first", () => {
    expect([day(2026, 1, 1), day(2026, 3, 1), day(2026, 2, 1)].sort(comparePeriodStartsNewestFirst)).toEqual([
      day(2026, 3, 1),
      day(2026, 2, 1),
      day(2026, 1, 1),
    ]);
  });
});

describe("cycleStatusLines", () => {
  const today = day(2026, 5, 15);
  // A single start means a 28-day average, so the estimate lands `daysToEstimate` from today: for
  // -3, the start is 14 April and the estimate 12 May.
  const startFor = (daysToEstimate: number): number[] => [today + (daysToEstimate - 28) * DAY];

  it("invites to note a start when there is none", () => {
    expect(cycleStatusLines([], today)).toEqual([CYCLE_INVITATION]);
  });

  it.each([
    [-3, "Règles estimées depuis 3 jours", "12/5/2026"],
    [-1, "Règles estimées depuis 1 jour", "14/5/2026"],
    [0, "Règles estimées aujourd'hui", "15/5/2026"],
    [1, "Prochaines règles estimées", "dans 1 jour"],
    [5, "Prochaines règles estimées", "dans 5 jours"],
  ])("an estimate %i days away reads %s / %s", (d, first, second) => {
    expect(cycleStatusLines(startFor(d), today)).toEqual([first, second, "Cycle moyen : 28 jours"]);
  });

  // The start 100 days ago plus 28 gives an estimate 72 days back; it is not rolled on by further
  // cycles.
  it("never moves an old estimate forward", () => {
    expect(cycleStatusLines([today - 100 * DAY], today)[0]).toBe("Règles estimées depuis 72 jours");
  });
});
