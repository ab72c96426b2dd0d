/*
 * Turns stored journal records into typed entries and back, and formats an entry's time for
 * display. Loading parses the records and sorts them newest first, while saving hands over the
 * list in the order the caller gives it, under the same key.
 */
import { readRecord, saveToolRecords } from "@/tools/deviceRecords";
import { loadPersonalRecords } from "@/tools/personal/personalRecords";

export const JOURNAL_KEY = "vkn_journal";
export const JOURNAL_MOODS = ["😄", "🙂", "😐", "😔", "😣", "😴", "🤒", "🥳"] as const;
export const NEW_ENTRY_MOOD = "🙂";

/** One journal entry: when it was written, its text and its mood. */
export interface JournalEntry {
  readonly id: number;
  readonly t: number;
  readonly x: string;
  readonly h: string;
}

export function parseJournalEntry(raw: unknown): JournalEntry | undefined {
  // A missing field takes its default, but a text field holding a number, such as x: 12, makes the
  // whole entry undefined.
  return readRecord(raw, (r) => ({
    id: r.id(),
    t: r.int("t", 0),
    x: r.text("x", ""),
    h: r.text("h", "😐"),
  }));
}

export function journalEntryToJson(entry: JournalEntry): Record<string, unknown> {
  return { id: entry.id, t: entry.t, x: entry.x, h: entry.h };
}

export function sortJournalNewestFirst(entries: readonly JournalEntry[]): JournalEntry[] {
  // Copied first because sort works in place and the caller's list is readonly; b.t - a.t puts the
  // larger time first.
  return [...entries].sort((a, b) => b.t - a.t);
}

const pad2 = (n: number): string => String(n).padStart(2, "0");

/** "3/3/2025 · 09:05", local time. */
export function formatJournalDate(ms: number): string {
  const d = new Date(ms);
  return `${d.getDate()}/${d.getMonth() + 1}/${d.getFullYear()} · ${pad2(d.getHours())}:${pad2(d.getMinutes())}`;
}

/** The stored entries, newest first. */
export async function loadJournalEntries(): Promise<JournalEntry[]> {
  return sortJournalNewestFirst(await loadPersonalRecords(JOURNAL_KEY, parseJournalEntry));
}

export function saveJournalEntries(entries: readonly JournalEntry[]): Promise<void> {
  return saveToolRecords(JOURNAL_KEY, entries, journalEntryToJson);
}
