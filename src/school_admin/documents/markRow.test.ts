/*
 * Checks the reading of a marks row, first on fixed rows and then on generated ones, for the texts
 * that are printed and the values that are counted.
 */
import { fc, test } from "@fast-check/vitest";
import { describe, expect, it } from "vitest";
import { readMarkRow } from "@/school_admin/documents/markRow";

describe("readMarkRow", () => {
  // Text and value take their defaults apart: an empty sur stays empty as text, yet counts as 20.
  it.each([
    ["figures sent as numbers", { note: 12, sur: 20, coef: 2 }, ["12", 12, "20", 20, "2", 2]],
    ["figures sent as texts", { note: "8.5", sur: "10", coef: "3" }, ["8.5", 8.5, "10", 10, "3", 3]],
    ["no figures", {}, ["", undefined, "20", 20, "1", 1]],
    ["figures that are no numbers", { note: "abs", sur: "", coef: "x" }, ["abs", undefined, "", 20, "x", 1]],
  ])("prints what the school wrote and counts its value: %s", (_case, row, expected) => {
    const read = readMarkRow(row);
    expect([read.markText, read.mark, read.scaleText, read.scale, read.weightText, read.weight]).toEqual(
      expected,
    );
  });

  test.prop([fc.dictionary(fc.constantFrom("matiere", "evaluation", "note", "sur", "coef"), fc.anything())])(
    "reads any row without throwing, into texts and finite figures",
    (row) => {
      const read = readMarkRow(row);
      const texts = [read.subject, read.evaluation, read.markText, read.scaleText, read.weightText];
      expect(texts.every((t) => typeof t === "string")).toBe(true);
      // A mark may be undefined, so 0 takes its place in the check; scale and weight may not.
      expect([read.scale, read.weight, read.mark ?? 0].every(Number.isFinite)).toBe(true);
    },
  );
});
