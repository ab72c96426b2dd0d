/*
 * Checks that the agenda, habit and cycle tools count days on the calendar and not in 24-hour
 * steps. The cases build local midnights with `day` and put a clock change between the dates they
 * compare. In a zone without clock changes they hold too, but there a 24-hour step would pass as
 * well.
 */
import { describe, expect, it } from "vitest";
import { isAgendaItemSoon, agendaRelativeDayLabel } from "@/tools/agenda/agendaRecords";
import { addCalendarDays, calendarDaysBetween } from "@/tools/deviceRecords";
import { cycleStatusLines, estimateNextPeriodStart, formatCycleDate } from "@/tools/personal/cycle";
import { habitStreakDays } from "@/tools/personal/habits";

// These cases hold in every time zone; the test run repeats this file under a zone with summer time
// (Europe/Paris, clocks change on 29 March and 25 October 2026) and under Africa/Libreville.
const day = (y: number, m: number, d: number): number => new Date(y, m - 1, d).getTime();

describe("calendar days across a clock change", () => {
  // In Paris, 24 to 26 October lasts 49 hours, so adding 48 would stop at 23:00 on the 25th.
  it.each([
    ["spring", day(2026, 3, 28), 1, day(2026, 3, 29)],
    ["spring", day(2026, 3, 29), 1, day(2026, 3, 30)],
    ["autumn", day(2026, 10, 24), 2, day(2026, 10, 26)],
    ["autumn", day(2026, 10, 26), -2, day(2026, 10, 24)],
    ["a month's end", day(2026, 1, 31), 28, day(2026, 2, 28)],
  ])("%s: adding days lands on a local midnight", (_, from, days, expected) => {
    expect(addCalendarDays(from, days)).toBe(expected);
    expect(calendarDaysBetween(expected, from)).toBe(days);
  });

  it("counts a day by its date, not by its hours", () => {
    // `new Date` counts months from 0, so 2 is March here, while `day` takes 3.
    expect(calendarDaysBetween(new Date(2026, 2, 29, 23, 59).getTime(), day(2026, 3, 29))).toBe(0);
    expect(calendarDaysBetween(day(2026, 3, 30), new Date(2026, 2, 29, 23, 59).getTime())).toBe(1);
  });

  it("keeps a habit's streak over the spring change", () => {
    // In Paris, 24 hours before midnight on 30 March is 23:00 on the 28th, which would miss the
    // entry for the 29th.
    const habit = { id: 1, n: "Lire", e: "📚", f: [day(2026, 3, 28), day(2026, 3, 29), day(2026, 3, 30)] };
    expect(habitStreakDays(habit, day(2026, 3, 30))).toBe(3);
    // The 31st has no entry yet, and the streak still stands.
    expect(habitStreakDays(habit, day(2026, 3, 31))).toBe(3);
  });

  it("estimates the next period a whole number of days after the start, over the autumn change", () => {
    const start = day(2026, 10, 10);
    expect(formatCycleDate(estimateNextPeriodStart([start]) ?? 0)).toBe("7/11/2026");
    expect(cycleStatusLines([start], day(2026, 11, 6))).toEqual([
      "Prochaines règles estimées",
      "dans 1 jour",
      "Cycle moyen : 28 jours",
    ]);
    // Two starts 28 calendar days apart average 28, and 7 November plus 28 days is 5 December.
    expect(cycleStatusLines([day(2026, 11, 7), start], day(2026, 12, 5))).toEqual([
      "Règles estimées aujourd'hui",
      "5/12/2026",
      "Cycle moyen : 28 jours",
    ]);
  });

  it("colours an item two calendar days ahead as soon, over the autumn change", () => {
    const item = { id: 1, t: "Compo", j: day(2026, 10, 26), y: "compo", f: false };
    expect(isAgendaItemSoon(item, day(2026, 10, 24))).toBe(true);
    expect(agendaRelativeDayLabel(item.j, day(2026, 10, 24))).toBe("Dans 2 jours");
    // Three calendar days ahead is already past the limit.
    expect(isAgendaItemSoon({ ...item, j: day(2026, 10, 27) }, day(2026, 10, 24))).toBe(false);
  });
});
