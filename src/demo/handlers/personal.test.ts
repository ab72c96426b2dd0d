/*
 * Builds the sample device records for a given moment and reads them back through the real parsers
 * of the personal tools, so a fixture that no longer fits its parser, or whose dates drift, is
 * caught.
 */
import { describe, expect, it } from "vitest";
import { demoPersonalDevice } from "@/demo/fixtures/personal";
import { monthBudgetTotal, parseBudgetEntry } from "@/tools/personal/budget";
import { averageCycleDays, parsePeriodStart } from "@/tools/personal/cycle";
import { habitStreakDays, parseHabit } from "@/tools/personal/habits";
import { parseJournalEntry } from "@/tools/personal/journal";
import { readToolRecords, todayStartMillis } from "@/tools/deviceRecords";
import { parseCvRecord } from "@/tools/personal/cv";

describe("the demo device's personal corner", () => {
  // Months count from 0, so these are 15 May and 1 June at 00:30. The second is the hard case: the
  // three-day streak reaches back into May, while the budget totals must still be found in June.
  it.each([new Date(2026, 4, 15, 10), new Date(2026, 5, 1, 0, 30)])("reads whole on %s", (now) => {
    const device = demoPersonalDevice(now);
    const habits = readToolRecords(device.vkn_habitudes, parseHabit);
    const budget = readToolRecords(device.vkn_budget, parseBudgetEntry);
    const cycle = readToolRecords(device.vkn_cycle, parsePeriodStart);
    // A damaged flag would mean that stored records were not read back whole.
    expect(
      [habits, budget, cycle, readToolRecords(device.vkn_journal, parseJournalEntry)].map((r) => r.damaged),
    ).toEqual([false, false, false, false]);
    expect(habitStreakDays(habits.records[0], todayStartMillis(now))).toBe(3);
    expect(monthBudgetTotal(budget.records, true, now)).toBe(5000);
    expect(monthBudgetTotal(budget.records, false, now)).toBe(1500);
    expect(averageCycleDays(cycle.records)).toBe(28);
    expect(parseCvRecord(device.vkn_cv).nom).toBe("Awa Nzé");
  });
});
