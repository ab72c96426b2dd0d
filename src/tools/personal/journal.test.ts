/*
 * Pins the journal's date format and how a stored entry is read, with its default mood and its
 * refusals.
 */
import { describe, expect, it } from "vitest";
import { formatJournalDate, parseJournalEntry } from "@/tools/personal/journal";

describe("the journal", () => {
  it("dates an entry as day/month/year · hh:mm", () => {
    // Months count from 0 in the Date constructor, so 2 is March and prints as 3.
    expect(formatJournalDate(new Date(2025, 2, 3, 9, 5).getTime())).toBe("3/3/2025 · 09:05");
    expect(formatJournalDate(new Date(2026, 11, 25, 23, 59).getTime())).toBe("25/12/2026 · 23:59");
  });

  it("reads an entry without a mood as 😐 and fails on a text that is not text", () => {
    expect(parseJournalEntry({ id: 1, t: 5, x: "Bonne journée" })).toEqual({
      id: 1,
      t: 5,
      x: "Bonne journée",
      h: "😐",
    });
    expect(parseJournalEntry({ id: 1, x: 12 })).toBeUndefined();
  });
});
