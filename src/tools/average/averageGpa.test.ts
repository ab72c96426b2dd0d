/*
 * Table-driven tests for the three steps a typed grade table can go through.
 * computeWeightedAverage turns text rows into an average and a sum of coefficients, and
 * describeAverage turns those two numbers into the panel's texts. findAverageRowRefusal separately
 * looks for the first row that cannot be used as typed.
 */
import { describe, expect, it } from "vitest";
import { computeWeightedAverage, describeAverage, findAverageRowRefusal } from "@/tools/average/averageGpa";

/**
 * Marks and coefficients stay strings, because reading typed text is part of what is tested.
 */
const rows = (...pairs: [string, string][]) => pairs.map(([mark, coefficient]) => ({ mark, coefficient }));

describe("computeWeightedAverage", () => {
  // Worked case: 12 × 2 + 15 × 1 = 39, over 3, gives 13. A coefficient of " " is trimmed to empty
  // and counts as 1, so 10 and 16 also give 13.
  it.each([
    ["no mark", rows(["", "1"], ["", "1"]), undefined, 0],
    ["12 ×2 and 15 ×1", rows(["12", "2"], ["15", "1"]), 13, 3],
    ["a comma mark", rows(["14,5", "1"]), 14.5, 1],
    ["an empty coefficient as 1", rows(["10", " "], ["16", "1"]), 13, 2],
    ["a zero coefficient left out", rows(["10", "0"], ["16", "1"]), 16, 1],
    ["an unreadable coefficient as 0", rows(["10", "1.2.3"], ["16", "1"]), 16, 1],
    ["an unreadable mark left out", rows(["1.2.3", "4"], ["16", "1"]), 16, 1],
    ["decimal coefficients", rows(["10", "1,5"], ["20", "2"]), 55 / 3.5, 3.5],
  ])("%s", (_, input, average, sum) => {
    const result = computeWeightedAverage(input);
    // With no usable row the average is absent rather than 0, which would read as a real mark. The
    // others are compared loosely because 55 / 3.5 has no exact binary value.
    if (average === undefined) expect(result.average).toBeUndefined();
    else expect(result.average).toBeCloseTo(average, 10);
    expect(result.sum).toBe(sum);
  });
});

describe("describeAverage", () => {
  // Thresholds are applied on 20: 75 on /100 becomes 15, so "Bien" and 15 / 20 × 4 = 3.00. A 25 on
  // /20 keeps its line, but its GPA is capped at 4.
  it.each([
    [13, 3, 20, "13.00 / 20", "Assez Bien", "#F59E0B", "GPA ≈ 2.60 / 4", "Σ coef : 3"],
    [75, 1, 100, "75.00 / 100", "Bien", "#16A34A", "GPA ≈ 3.00 / 4", "Σ coef : 1"],
    [25, 1, 20, "25.00 / 20", "Très Bien", "#16A34A", "GPA ≈ 4.00 / 4", "Σ coef : 1"],
    [9.99, 3.5, 20, "9.99 / 20", "Insuffisant", "#DC2626", "GPA ≈ 2.00 / 4", "Σ coef : 3.5"],
    [8, 2, 10, "8.00 / 10", "Très Bien", "#16A34A", "GPA ≈ 3.20 / 4", "Σ coef : 2"],
    [5, 2, 10, "5.00 / 10", "Passable", "#F59E0B", "GPA ≈ 2.00 / 4", "Σ coef : 2"],
  ])("%f (Σ %f) on /%i", (average, sum, scale, line, mention, colour, gpa, coefficients) => {
    expect(describeAverage(average, sum, scale)).toEqual({ line, mention, colour, gpa, coefficients });
  });

  it.each([
    [rows(["6,4", "1"], ["11,2", "3"]), 20, "10.00 / 20", "Passable", "#F59E0B"],
    [rows(["5,3", "1"], ["16,9", "3"]), 20, "14.00 / 20", "Bien", "#16A34A"],
    [rows(["49,996", "1"]), 100, "50.00 / 100", "Passable", "#F59E0B"],
    [rows(["6,999", "1"]), 10, "7.00 / 10", "Bien", "#16A34A"],
  ])(
    "decides the mention and colour from the figure as shown: %j on /%i",
    (input, scale, line, mention, colour) => {
      // NaN only satisfies the type: a missing average would print "NaN" and fail the match.
      const { average = Number.NaN, sum } = computeWeightedAverage(input);
      expect(describeAverage(average, sum, scale)).toMatchObject({ line, mention, colour });
    },
  );
});

describe("findAverageRowRefusal", () => {
  const named = (...marks: [string, string, string][]) =>
    marks.map(([subject, mark, coefficient]) => ({ subject, mark, coefficient }));
  // An empty mark skips its row before the coefficient is looked at. The limit is strict, so 20 on
  // /20 passes, and the row number shown is the index plus one.
  it.each([
    [named(["Maths", "12,5", "2"], ["", "", "1"], ["SVT", "8", ""]), 20, undefined],
    [
      named(["Maths", "12", "1"], ["Français", "12,5,0", "1"]),
      20,
      "Note invalide en ligne 2 (Français) : « 12,5,0 ».",
    ],
    [named(["", "25", "1"]), 20, "Note au-dessus du barème en ligne 1 : 25 sur 20."],
    [named(["", "25", "1"]), 100, undefined],
    [named(["", "20", "1"]), 20, undefined],
    [named(["", "12", "1,5,0"]), 20, "Coefficient invalide en ligne 1 : « 1,5,0 »."],
    [named(["", "12", "0"]), 20, undefined],
  ])("%j on /%i: %j", (input, scale, message) => {
    expect(findAverageRowRefusal(input, scale)?.message).toBe(message);
  });
});
