import { readRecord, saveToolRecords } from "@/tools/deviceRecords";
import { loadPersonalRecords } from "@/tools/personal/personalRecords";

export const BUDGET_KEY = "vkn_budget";
export const BUDGET_GREEN = "#16A34A";
export const BUDGET_RED = "#DC2626";

/** One movement of money: received when `e` is true, spent otherwise; `m` in whole francs. */
export interface BudgetEntry {
  readonly id: number;
  readonly t: number;
  readonly m: number;
  readonly e: boolean;
  readonly l: string;
}

export function parseBudgetEntry(raw: unknown): BudgetEntry | undefined {
  return readRecord(raw, (r) => ({
    id: r.id(),
    t: r.int("t", 0),
    m: r.int("m", 0),
    e: r.bool("e", true),
    l: r.text("l", ""),
  }));
}

export function budgetEntryToJson(entry: BudgetEntry): Record<string, unknown> {
  return { id: entry.id, t: entry.t, m: entry.m, e: entry.e, l: entry.l };
}

/** Everything received minus everything spent, of all time. */
export function budgetBalance(entries: readonly BudgetEntry[]): number {
  return entries.reduce((sum, entry) => sum + (entry.e ? entry.m : -entry.m), 0);
}

/**
 * The amounts of one direction dated at or after 00:00 on the 1st of `now`'s month, local time; an
 * entry dated after `now` counts too.
 */
export function monthBudgetTotal(
  entries: readonly BudgetEntry[],
  received: boolean,
  now: Date = new Date(),
): number {
  const monthStart = new Date(now.getFullYear(), now.getMonth(), 1).getTime();
  return entries.reduce(
    (sum, entry) => (entry.e === received && entry.t >= monthStart ? sum + entry.m : sum),
    0,
  );
}

/** The load order: by "t", newest first. */
export function sortBudgetNewestFirst(entries: readonly BudgetEntry[]): BudgetEntry[] {
  return [...entries].sort((a, b) => b.t - a.t);
}

/** The stored entries, newest first. */
export async function loadBudgetEntries(): Promise<BudgetEntry[]> {
  return sortBudgetNewestFirst(await loadPersonalRecords(BUDGET_KEY, parseBudgetEntry));
}

/** Writes the whole list, in the screen's order. */
export function saveBudgetEntries(entries: readonly BudgetEntry[]): Promise<void> {
  return saveToolRecords(BUDGET_KEY, entries, budgetEntryToJson);
}
