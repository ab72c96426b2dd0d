/*
 * Covers how the tools' lists are read from and written to the key-value store, and the local-day
 * helpers. Reading is tested on plain text first, then through the store, where a damaged value
 * has to survive in a backup key. Loading is what marks a key as damaged, so the backup cases load
 * before they save.
 */
import { fc, test } from "@fast-check/vitest";
import { afterEach, describe, expect, it, vi } from "vitest";
import { createMemoryBacking, keyValueStore, type KeyValueBacking } from "@/platform/keyValueStore";
import { parseAgendaItem } from "@/tools/agenda/agendaRecords";
import {
  backupKeyOf,
  formatDayMonthYear,
  loadToolRecords,
  readToolRecords,
  saveToolRecords,
  todayStartMillis,
  writeToolRecords,
} from "@/tools/deviceRecords";
import { flashcardDeckFromJson } from "@/tools/flashcards/flashcardRecords";
import { parsePadNote } from "@/tools/notepad/padNotes";

const readText = (key: string) => keyValueStore.getText(key);

// Gives `console.warn` back after the case that silences it, so later tests can still log.
afterEach(() => {
  vi.restoreAllMocks();
});

describe("readToolRecords", () => {
  // Absent and empty text both mean that nothing was stored, so neither counts as damage. Valid
  // JSON that is not an array does.
  it.each([
    ["absent", undefined, 0, false],
    ["empty", "", 0, false],
    ["not JSON", "{oops", 0, true],
    ["not an array", '{"id": 1}', 0, true],
    ["an empty array", "[]", 0, false],
  ])("%s text gives %i records (damaged: %s)", (_, text, count, damaged) => {
    const read = readToolRecords(text, parseAgendaItem);
    expect(read.records).toHaveLength(count);
    expect(read.damaged).toBe(damaged);
  });

  it("skips a bad element and keeps reading the ones after it", () => {
    // Three elements fail, each for its own reason: 42 is not an object, the next has no id, and
    // the one with id 3 has text in `f`. The last element proves that reading went on past them.
    const text = JSON.stringify([
      { id: 1, t: "A" },
      42,
      { t: "no id" },
      { id: 3, f: "yes" },
      { id: 4, t: "B" },
    ]);
    const read = readToolRecords(text, parseAgendaItem);
    expect(read.records.map((r) => r.id)).toEqual([1, 4]);
    expect(read.damaged).toBe(true);
  });

  // Random strings are rarely valid JSON, so `fc.json()` is mixed in to get past the decoding and
  // exercise the parsers themselves.
  test.prop([fc.oneof(fc.string(), fc.json())])("never throws on any stored text", (text) => {
    const parsers: ((value: unknown) => unknown)[] = [parseAgendaItem, parsePadNote, flashcardDeckFromJson];
    for (const parse of parsers) {
      const read = readToolRecords(text, parse);
      expect(Array.isArray(read.records)).toBe(true);
    }
  });
});

describe("saving", () => {
  it("copies a damaged value to its backup before the first save overwrites it", async () => {
    const damaged = JSON.stringify([{ id: 1, t: "Garde" }, "?", { id: 2, t: "Moi aussi" }]);
    await keyValueStore.setText("vkn_agenda", damaged);
    // This load is what remembers the raw text. Saving without it would overwrite the damaged
    // value with no copy.
    const items = loadToolRecords("vkn_agenda", parseAgendaItem);
    expect(items.map((i) => i.t)).toEqual(["Garde", "Moi aussi"]);

    await saveToolRecords("vkn_agenda", items, (i) => ({ id: i.id, t: i.t }));
    expect(readText(backupKeyOf("vkn_agenda"))).toBe(damaged);
    expect(readText("vkn_agenda")).toBe('[{"id":1,"t":"Garde"},{"id":2,"t":"Moi aussi"}]');

    // Only the damaged text is kept: a later save leaves the backup alone.
    await keyValueStore.setText(backupKeyOf("vkn_agenda"), "ancienne");
    await saveToolRecords("vkn_agenda", [], () => ({}));
    expect(readText(backupKeyOf("vkn_agenda"))).toBe("ancienne");
  });

  it("writes no backup for a sound value", async () => {
    await keyValueStore.setText("vkn_bloc_notes", '[{"id":5,"t":"ok","c":"","m":0}]');
    const notes = loadToolRecords("vkn_bloc_notes", parsePadNote);
    await saveToolRecords("vkn_bloc_notes", notes, (n) => n);
    expect(keyValueStore.has(backupKeyOf("vkn_bloc_notes"))).toBe(false);
  });

  it("logs a failed write and lets the caller go on", async () => {
    // A working memory store in which only `write` is replaced, so reads behave normally and the
    // save alone fails.
    const failing: KeyValueBacking = {
      ...createMemoryBacking(),
      write: () => Promise.reject(new Error("disque plein")),
    };
    await keyValueStore.load(failing);
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    // Callers do not have to catch anything: the rejection ends inside `saveToolRecords` as a
    // logged warning.
    await expect(saveToolRecords("vkn_agenda", [{ id: 1 }], (r) => r)).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith(
      expect.stringMatching(/^\[Tools\] vkn_agenda save ERROR: .*disque plein/),
    );
  });

  it("writes records in the list's order", () => {
    expect(writeToolRecords([{ a: 2 }, { a: 1 }], (r) => ({ a: r.a }))).toBe('[{"a":2},{"a":1}]');
  });
});

describe("days", () => {
  it("takes the local midnight of a moment's day", () => {
    // Month 2 is March. The time of day is set so that dropping it can be seen in the result.
    const moment = new Date(2026, 2, 5, 17, 42, 9);
    expect(todayStartMillis(moment)).toBe(new Date(2026, 2, 5).getTime());
  });

  it("writes day/month/year without leading zeros", () => {
    expect(formatDayMonthYear(new Date(2026, 2, 5).getTime())).toBe("5/3/2026");
    expect(formatDayMonthYear(new Date(2026, 11, 25).getTime())).toBe("25/12/2026");
  });
});
