/*
 * Checks the budget rules without any screen: how a stored entry is read and written, and how the
 * balance and month totals are summed. Dates are built in local time, as the start of a month is a
 * local midnight.
 */
import { describe, expect, it } from "vitest";
import {
  budgetBalance,
  budgetEntryToJson,
  monthBudgetTotal,
  parseBudgetEntry,
  type BudgetEntry,
} from "@/tools/personal/budget";

/**
 * Without a time, `t` is 0 and the id becomes 1. Ids may repeat among these entries, as the sums
 * do not depend on them.
 */
const entry = (m: number, e: boolean, t = 0): BudgetEntry => ({ id: t || 1, t, m, e, l: "" });

describe("parseBudgetEntry", () => {
  // An entry needs nothing but its id; a missing direction counts as received.
  it("fills the defaults of absent keys", () => {
    expect(parseBudgetEntry({ id: 7 })).toEqual({ id: 7, t: 0, m: 0, e: true, l: "" });
  });

  it.each([
    ["no id", { m: 5 }],
    ["an amount of 12.5", { id: 1, m: 12.5 }],
    ["a quoted amount", { id: 1, m: "12" }],
    ["a label that is a number", { id: 1, l: 3 }],
    ["a direction that is text", { id: 1, e: "true" }],
    ["not an object", [1]],
  ])("%s cannot be read", (_, raw) => {
    // Undefined rather than an exception, so a loader can skip one bad entry and keep the rest.
    expect(parseBudgetEntry(raw)).toBeUndefined();
  });

  it("writes the five keys in order", () => {
    const json = budgetEntryToJson({ id: 1, t: 2, m: 3, e: false, l: "Cahiers" });
    // `toEqual` ignores key order, so the order is checked on the key list itself.
    expect(Object.keys(json)).toEqual(["id", "t", "m", "e", "l"]);
    expect(parseBudgetEntry(json)).toEqual({ id: 1, t: 2, m: 3, e: false, l: "Cahiers" });
  });
});

describe("balance and month totals", () => {
  it("adds what is received and takes away what is spent, of all time", () => {
    expect(budgetBalance([entry(5000, true), entry(7500, false)])).toBe(-2500);
    expect(budgetBalance([])).toBe(0);
  });

  it("counts from 00:00 on the 1st of the month, with no upper bound", () => {
    const now = new Date(2026, 4, 15, 10);
    const monthStart = new Date(2026, 4, 1).getTime();
    const entries = [
      entry(100, false, monthStart),
      entry(200, false, monthStart - 1),
      entry(400, false, new Date(2026, 6, 1).getTime()),
      entry(800, true, monthStart),
    ];
    // 100 + 400 = 500: the 200 is one millisecond too early, while the 400 dated 1 July still
    // counts. The balance takes all three, 700.
    expect(monthBudgetTotal(entries, false, now)).toBe(500);
    expect(monthBudgetTotal(entries, true, now)).toBe(800);
    expect(budgetBalance(entries)).toBe(800 - 700);
  });

  it("starts both totals at 0 on the first day of a new month", () => {
    // 23:00 on 30 April, just over an hour before the `now` used below, yet in the previous month.
    const entries = [entry(5000, true, new Date(2026, 3, 30, 23).getTime())];
    expect(monthBudgetTotal(entries, true, new Date(2026, 4, 1, 0, 5))).toBe(0);
  });
});
