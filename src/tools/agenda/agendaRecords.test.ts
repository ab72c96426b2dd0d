/*
 * Pins down the rules for agenda records without a screen or a store: what a stored value must
 * look like, how a day is worded, when an item is soon and how the list is ordered. The functions
 * that depend on the current day receive TODAY as an argument, so the results do not change with
 * the date of the run.
 */
import { describe, expect, it } from "vitest";
import {
  agendaItemToJson,
  agendaKindOf,
  agendaRelativeDayLabel,
  isAgendaItemSoon,
  parseAgendaItem,
  sortAgendaItems,
  splitAgendaItems,
  type AgendaItem,
} from "@/tools/agenda/agendaRecords";
import { ONE_DAY_MS } from "@/tools/deviceRecords";

/**
 * Local midnight on 10 March 2026, as months count from 0.
 */
const TODAY = new Date(2026, 2, 10).getTime();
/**
 * days may be negative: -1 gives an item due on 9 March.
 */
const item = (id: number, days: number, f = false): AgendaItem => ({
  id,
  t: `Item ${id}`,
  j: TODAY + days * ONE_DAY_MS,
  y: "devoir",
  f,
});

describe("parseAgendaItem", () => {
  // Only the id is required; null counts as absent.
  it("fills absent and null fields with their defaults", () => {
    expect(parseAgendaItem({ id: 7, t: null })).toEqual({ id: 7, t: "", j: 0, y: "autre", f: false });
  });

  // A field of the wrong type rejects the whole record instead of falling back to its default.
  it.each([
    ["no id", { t: "x" }],
    ["a text id", { id: "7" }],
    ["a fractional id", { id: 7.5 }],
    ["a text done flag", { id: 7, f: "true" }],
    ["a text day", { id: 7, j: "2026-03-10" }],
    ["a number title", { id: 7, t: 3 }],
    ["a bare number", 42],
    ["an array", [1]],
    ["null", null],
  ])("refuses %s", (_, value) => {
    expect(parseAgendaItem(value)).toBeUndefined();
  });

  // The fallback touches only what is shown, so saving does not rewrite "sortie" as "autre".
  it("keeps an unknown kind code through a save, shown as Autre", () => {
    const read = parseAgendaItem({ id: 1, t: "Sortie", j: TODAY, y: "sortie", f: false });
    expect(read && agendaItemToJson(read)).toEqual({ id: 1, t: "Sortie", j: TODAY, y: "sortie", f: false });
    expect(agendaKindOf("sortie")).toEqual({ code: "autre", label: "Autre", colour: "#7C3AED" });
  });

  it("writes every key in order", () => {
    expect(Object.keys(agendaItemToJson(item(1, 0)))).toEqual(["id", "t", "j", "y", "f"]);
  });
});

describe("day labels and soon", () => {
  // 1 + 23 / 24 is 23:00 on 11 March and -0.5 is noon on 9 March.
  it.each([
    [0, "Aujourd'hui"],
    [1, "Demain"],
    [-1, "Hier"],
    [2, "Dans 2 jours"],
    [3, "Dans 3 jours"],
    [-2, "Il y a 2 jours"],
    // The calendar day counts, not the hours: tomorrow at 23:00 is still tomorrow.
    [1 + 23 / 24, "Demain"],
    [-0.5, "Hier"],
  ])("%f days away reads %s", (days, label) => {
    expect(agendaRelativeDayLabel(TODAY + days * ONE_DAY_MS, TODAY)).toBe(label);
  });

  // The window covers today up to two days ahead, and a done item is left out of it.
  it.each([
    ["today", item(1, 0), true],
    ["in two days", item(1, 2), true],
    ["in three days", item(1, 3), false],
    ["yesterday", item(1, -1), false],
    ["done today", item(1, 0, true), false],
  ])("an item due %s is soon: %s", (_, it_, soon) => {
    expect(isAgendaItemSoon(it_, TODAY)).toBe(soon);
  });
});

describe("splitAgendaItems", () => {
  it("lists upcoming nearest first and past most recent first", () => {
    // Day offsets 0, 1 and 4 give ids 3, 5, 1; offsets -1 and -3 give ids 4, 2. The list is sorted
    // before the split, as on the screen.
    const sorted = sortAgendaItems([item(1, 4), item(2, -3), item(3, 0), item(4, -1), item(5, 1)]);
    const { upcoming, past } = splitAgendaItems(sorted, TODAY);
    expect(upcoming.map((i) => i.id)).toEqual([3, 5, 1]);
    expect(past.map((i) => i.id)).toEqual([4, 2]);
  });
});
