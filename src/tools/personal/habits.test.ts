/*
 * Checks the streak count and its text, the ticking of a day, and the reading of stored habits. A
 * fixed `today` is passed to the functions, so the results don't depend on the real date.
 */
import { describe, expect, it } from "vitest";
import {
  habitStreakDays,
  habitStreakLine,
  parseHabit,
  toggleHabitDay,
  type Habit,
} from "@/tools/personal/habits";

const DAY = 86_400_000;
/**
 * Months count from 0, so this is 15 May at local midnight.
 */
const today = new Date(2026, 4, 15).getTime();
const habit = (...daysAgo: number[]): Habit => ({
  id: 1,
  n: "Réviser",
  e: "📚",
  f: daysAgo.map((d) => today - d * DAY),
});

describe("habitStreakDays", () => {
  // A missing tick today still lets the run end yesterday, but a tick two days ago alone gives 0.
  it.each([
    ["today, yesterday and the day before", habit(0, 1, 2), 3],
    ["yesterday and the day before, not today", habit(1, 2), 2],
    ["only the day before yesterday", habit(2), 0],
    ["today after a gap", habit(0, 2, 3), 1],
    ["never", habit(), 0],
  ])("done %s gives %i", (_, h, streak) => {
    expect(habitStreakDays(h, today)).toBe(streak);
  });

  it.each([
    [0, "Pas encore de série"],
    [1, "🔥 Série de 1 jour"],
    [3, "🔥 Série de 3 jours"],
  ])("a streak of %i reads %s", (streak, line) => {
    expect(habitStreakLine(streak)).toBe(line);
  });
});

describe("toggleHabitDay", () => {
  // Ticking appends today and unticking removes it by position, so the earlier days keep their
  // order and the result equals `before`.
  it("ticks today, then unticking it restores the streak", () => {
    const before = habit(1, 2);
    const ticked = toggleHabitDay(before, today);
    expect(habitStreakDays(ticked, today)).toBe(3);
    expect(toggleHabitDay(ticked, today)).toEqual(before);
  });

  it("removes only the first occurrence of today", () => {
    expect(toggleHabitDay({ ...habit(0), f: [today, today] }, today).f).toEqual([today]);
  });
});

describe("parseHabit", () => {
  it("reads a habit without an emoji as ✅", () => {
    expect(parseHabit({ id: 3, n: "Sport" })).toEqual({ id: 3, n: "Sport", e: "✅", f: [] });
  });

  // One unreadable day rejects the whole habit instead of being dropped, and the id, unlike the
  // name and emoji, has no default.
  it.each([
    ["a day that is not an integer", { id: 3, f: [today, "hier"] }],
    ["days that are not a list", { id: 3, f: today }],
    ["no id", { n: "Sport" }],
  ])("fails with %s", (_, raw) => {
    expect(parseHabit(raw)).toBeUndefined();
  });
});
