import { addCalendarDays, readRecord, saveToolRecords, todayStartMillis } from "@/tools/deviceRecords";
import { loadPersonalRecords, parseStoredInteger } from "@/tools/personal/personalRecords";

export const HABITS_KEY = "vkn_habitudes";
export const HABIT_EMOJIS = ["✅", "📚", "💧", "🏃", "🧘", "😴", "🙏", "🥗", "✍️", "🎯"] as const;
export const HABIT_DONE_GREEN = "#16A34A";

/** A daily habit: its name, emoji and the day stamps it was done on, in the order they were ticked. */
export interface Habit {
  readonly id: number;
  readonly n: string;
  readonly e: string;
  readonly f: readonly number[];
}

export function parseHabit(raw: unknown): Habit | undefined {
  return readRecord(raw, (r) => ({
    id: r.id(),
    n: r.text("n", ""),
    e: r.text("e", "✅"),
    f: r.list("f", parseStoredInteger),
  }));
}

export function habitToJson(habit: Habit): Record<string, unknown> {
  return { id: habit.id, n: habit.n, e: habit.e, f: [...habit.f] };
}

/**
 * The run of consecutive days ending today, or ending yesterday when today is not ticked yet: a
 * habit not done today keeps yesterday's streak.
 */
export function habitStreakDays(habit: Habit, today: number): number {
  // Ticks are compared as local days: yesterday is a calendar day back, whatever clock change between.
  const days = new Set(habit.f.map((tick) => todayStartMillis(new Date(tick))));
  const start = todayStartMillis(new Date(today));
  let day = days.has(start) ? start : addCalendarDays(start, -1);
  let count = 0;
  while (days.has(day)) {
    count++;
    day = addCalendarDays(day, -1);
  }
  return count;
}

/** The streak line under a habit's name. */
export function habitStreakLine(streak: number): string {
  return streak === 0 ? "Pas encore de série" : `🔥 Série de ${streak} jour${streak >= 2 ? "s" : ""}`;
}

/** Ticks today, or unticks it by removing its first occurrence. */
export function toggleHabitDay(habit: Habit, today: number): Habit {
  const at = habit.f.indexOf(today);
  const f = at >= 0 ? [...habit.f.slice(0, at), ...habit.f.slice(at + 1)] : [...habit.f, today];
  return { ...habit, f };
}

/** The stored habits, in the order they were added. */
export function loadHabits(): Promise<Habit[]> {
  return loadPersonalRecords(HABITS_KEY, parseHabit);
}

export function saveHabits(habits: readonly Habit[]): Promise<void> {
  return saveToolRecords(HABITS_KEY, habits, habitToJson);
}
