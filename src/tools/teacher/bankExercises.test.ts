/*
 * Checks searching, reading and merging of bank exercises, and the ordering of lesson sheets.
 * Stored data goes through `readToolRecords` with the real record readers, so the tests also fix
 * which damaged entries are dropped.
 */
import { describe, expect, it } from "vitest";
import { readToolRecords } from "@/tools/deviceRecords";
import {
  applyEditedRecord,
  bankDifficulty,
  bankExerciseFromJson,
  filterBankExercises,
  type BankExercise,
} from "@/tools/teacher/bankExercises";
import { lessonSheetFromJson, sortLessonSheets } from "@/tools/teacher/lessonSheets";

/**
 * Blank exercise with difficulty 1; `patch` is spread last, so its values win.
 */
const exercise = (id: number, patch: Partial<BankExercise>): BankExercise => ({
  id,
  t: "",
  m: "",
  n: "",
  d: 1,
  e: "",
  s: "",
  ...patch,
});

/**
 * "triangle" stands in the statement of 2 and in the solution of 3, which lets a query tell the
 * two fields apart.
 */
const BANK = [
  exercise(1, { t: "Équations", m: "Algèbre", n: "3e" }),
  exercise(2, { t: "Pythagore", m: "Géométrie", n: "4e", e: "Triangle rectangle en A" }),
  exercise(3, { t: "Fractions", m: "Calcul", s: "La réponse est un triangle" }),
];

describe("filterBankExercises", () => {
  // Blank queries keep everything. "  ALG " is trimmed and lower-cased, but "algebre" misses
  // "Algèbre" because accents must match. "réponse" occurs in a solution alone, and solutions are
  // not searched.
  it.each([
    ["", [1, 2, 3]],
    ["   ", [1, 2, 3]],
    ["  ALG ", [1]],
    ["algebre", []],
    ["4E", [2]],
    ["triangle", [2]],
    ["réponse", []],
  ])("%j keeps %j", (query, ids) => {
    expect(filterBankExercises(BANK, query).map((x) => x.id)).toEqual(ids);
  });
});

describe("the stored exercises and sheets", () => {
  it("reads a missing difficulty as Facile, skips unreadable exercises, and labels 0 and unknown levels with nothing", () => {
    // A difficulty stored as text drops the exercise, as does a missing id. The number 7 is kept,
    // since the range matters just for the label.
    const { records } = readToolRecords(
      JSON.stringify([{ id: 1, t: "A" }, { id: 2, d: "2" }, { t: "no id" }, { id: 4, d: 7 }]),
      bankExerciseFromJson,
    );
    expect(records.map((x) => [x.id, x.d])).toEqual([
      [1, 1],
      [4, 7],
    ]);
    expect([bankDifficulty(1).label, bankDifficulty(0).label, bankDifficulty(7).label]).toEqual([
      "Facile",
      "",
      "",
    ]);
  });

  it("puts a new record first and keeps an edited one in its place", () => {
    const edited = exercise(2, { t: "Pythagore (corrigé)" });
    expect(applyEditedRecord(BANK, false, edited).map((x) => x.t)).toEqual([
      "Équations",
      "Pythagore (corrigé)",
      "Fractions",
    ]);
    expect(applyEditedRecord(BANK, true, exercise(9, { t: "Nouveau" })).map((x) => x.id)).toEqual([
      9, 1, 2, 3,
    ]);
  });

  it("sorts the sheets saved last first, those without a time last", () => {
    // Sheet 3 is dropped for its textual time. The rest sort by 50, 10 and no time.
    const { records } = readToolRecords(
      JSON.stringify([
        { id: 1, t: "Ancienne" },
        { id: 2, t: "Récente", u: 50 },
        { id: 3, u: "x" },
        { id: 4, u: 10 },
      ]),
      lessonSheetFromJson,
    );
    expect(sortLessonSheets(records).map((s) => s.id)).toEqual([2, 4, 1]);
  });
});
