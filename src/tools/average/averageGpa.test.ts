import { describe, expect, it } from "vitest";
import { computeWeightedAverage, describeAverage } from "@/tools/average/averageGpa";

const rows = (...pairs: [string, string][]) => pairs.map(([mark, coefficient]) => ({ mark, coefficient }));

describe("computeWeightedAverage", () => {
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
    if (average === undefined) expect(result.average).toBeUndefined();
    else expect(result.average).toBeCloseTo(average, 10);
    expect(result.sum).toBe(sum);
  });
});

describe("describeAverage", () => {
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
});
