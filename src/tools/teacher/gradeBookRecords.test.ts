/*
 * Pins down the arithmetic, input reading, texts and storage format of the grade book. Two small
 * builders supply the evaluations and classes, and the cases compare results with hand-computed
 * values. The cases centre on the difference between no mark and a mark of 0, on input that cannot
 * be read, and on stored records with missing or wrong fields.
 */
import { describe, expect, it } from "vitest";
import { readToolRecords } from "@/tools/deviceRecords";
import {
  classAverage,
  computePupilAverage,
  evaluationCardSubtitle,
  formatGradeAverage,
  isPassingGradeAverage,
  formatGradeNumber,
  gradeBookClassFromJson,
  gradeBookClassSubtitle,
  gradeBookClassToJson,
  rankPupils,
  readCoefficientInput,
  readMarkInput,
  readScaleInput,
  withoutPupil,
  type GradeBookClass,
  type GradeBookEvaluation,
} from "@/tools/teacher/gradeBookRecords";

/**
 * `v` maps a pupil's id, written as text, to the mark on the scale `b`.
 */
const evaluation = (id: number, c: number, b: number, v: Record<string, number>): GradeBookEvaluation => ({
  id,
  n: `Éval ${id}`,
  c,
  b,
  v,
});

/**
 * Pupil ids start at 10, so the mark keys "10", "11" and "12" in the tests mean Élève 1, 2 and 3.
 */
const classOf = (evaluations: GradeBookEvaluation[], pupils = 2): GradeBookClass => ({
  id: 1,
  n: "3e A",
  m: "Mathématiques",
  e: Array.from({ length: pupils }, (_, i) => ({ id: 10 + i, n: `Élève ${i + 1}` })),
  v: evaluations,
});

describe("computePupilAverage", () => {
  // Marks are brought to 20 before weighting: 8/10 becomes 16, so (16 × 2 + 15 × 1) / 3 = 47/3.
  // Evaluations with no mark, a coefficient of 0 or a scale of 0 stay out of the division, and
  // when none remain the average is undefined. In the missing-mark case, counting a zero would
  // give 14/4 = 3.5 instead of 14.
  it.each([
    [
      "8/10 coefficient 2 and 15/20 coefficient 1",
      [evaluation(1, 2, 10, { "10": 8 }), evaluation(2, 1, 20, { "10": 15 })],
      47 / 3,
    ],
    ["no mark anywhere", [evaluation(1, 1, 20, {})], undefined],
    ["only a coefficient 0", [evaluation(1, 0, 20, { "10": 12 })], undefined],
    ["only a scale 0", [evaluation(1, 1, 0, { "10": 12 })], undefined],
    [
      "a missing mark does not count as zero",
      [evaluation(1, 1, 20, { "10": 14 }), evaluation(2, 3, 20, {})],
      14,
    ],
    [
      "a coefficient 0 beside a real one counts for nothing",
      [evaluation(1, 0, 20, { "10": 2 }), evaluation(2, 1, 10, { "10": 5 })],
      10,
    ],
  ])("%s", (_, evaluations, expected) => {
    // Compared to ten decimals, since thirds have no exact floating-point value.
    const average = computePupilAverage(classOf(evaluations), "10");
    if (expected === undefined) expect(average).toBeUndefined();
    else expect(average).toBeCloseTo(expected, 10);
  });

  it("writes 15.67/20, 20.00/20 and — as the screens show them", () => {
    // Pupil 11 has a mark in the second evaluation alone, so 20 is the whole average.
    const cls = classOf([evaluation(1, 2, 10, { "10": 8 }), evaluation(2, 1, 20, { "10": 15, "11": 20 })]);
    expect(formatGradeAverage(computePupilAverage(cls, "10"))).toBe("15.67/20");
    expect(formatGradeAverage(computePupilAverage(cls, "11"))).toBe("20.00/20");
    expect(formatGradeAverage(undefined)).toBe("—");
  });

  // (6.4 + 3 × 11.2) / 4 is 10 on paper, but floating point can land a hair below it. The pass
  // decision must follow the displayed 10.00. The second row gives 39.88 / 4 = 9.97 and fails.
  it.each([
    [6.4, 11.2, "10.00/20", true],
    [6.4, 11.16, "9.97/20", false],
  ])("passes on the average as shown: %f ×1 and %f ×3 show %s", (first, second, shown, passing) => {
    const cls = classOf([evaluation(1, 1, 20, { "10": first }), evaluation(2, 3, 20, { "10": second })]);
    // NaN satisfies the number type and would make the text check fail if no average came back.
    const average = computePupilAverage(cls, "10") ?? Number.NaN;
    expect(formatGradeAverage(average)).toBe(shown);
    expect(isPassingGradeAverage(average)).toBe(passing);
  });
});

describe("the ranking and the class average", () => {
  it("puts pupils without an average after every pupil with one, even at 0, and leaves them out of the mean", () => {
    // Élève 2 is marked only where the coefficient is 0 and so has no average, while Élève 1 has a
    // real 0.
    const cls = classOf([evaluation(1, 1, 20, { "10": 0, "12": 16 }), evaluation(2, 0, 20, { "11": 19 })], 3);
    const ranked = rankPupils(cls);
    expect(ranked.map((r) => [r.pupil.n, r.average])).toEqual([
      ["Élève 3", 16],
      ["Élève 1", 0],
      ["Élève 2", undefined],
    ]);
    // (16 + 0) / 2: the 0 counts, the missing average does not.
    expect(classAverage(ranked)).toBe(8);
    // Two pupils but no evaluations: there is nothing to average, so the result is undefined and
    // not 0.
    expect(classAverage(rankPupils(classOf([])))).toBeUndefined();
  });
});

describe("formatGradeNumber", () => {
  // Whole numbers carry no decimals and fractions no trailing zeros, unlike averages, which show
  // two decimals.
  it.each([
    [20, "20"],
    [1, "1"],
    [1.5, "1.5"],
    [0.25, "0.25"],
    [12.5, "12.5"],
  ])("%s -> %s", (value, text) => expect(formatGradeNumber(value)).toBe(text));
});

describe("readMarkInput", () => {
  // The columns are typed text, scale, previous mark and result. A blank erases even an existing
  // 12, while unreadable text keeps it, or gives undefined if there was none. Numbers are clamped
  // to the scale: 25 becomes 20 and -3 becomes 0. A comma works as the decimal sign.
  it.each([
    ["", 20, 12, undefined],
    ["   ", 20, 12, undefined],
    ["12,5", 20, undefined, 12.5],
    [" 25 ", 20, undefined, 20],
    ["-3", 20, 12, 0],
    ["abc", 20, 12, 12],
    ["1.2.3", 20, undefined, undefined],
    ["7", 10, 3, 7],
  ])("%j on /%s (was %s) -> %s", (text, scale, previous, expected) => {
    expect(readMarkInput(text, scale, previous)).toBe(expected);
  });

  it("reads coefficient and scale as typed, unreadable or out of range as 1 and 20", () => {
    expect([
      readCoefficientInput("2"),
      readCoefficientInput("0,5"),
      readCoefficientInput(""),
      readCoefficientInput("-1"),
    ]).toEqual([2, 0.5, 1, 1]);
    // A scale must be above 0, because marks are divided by it.
    expect([readScaleInput("10"), readScaleInput("x"), readScaleInput("0"), readScaleInput("-20")]).toEqual([
      10, 20, 20, 20,
    ]);
    // Zero is a valid coefficient: the evaluation is kept but has no weight in the average.
    expect(readCoefficientInput("0")).toBe(0);
  });
});

describe("the subtitles", () => {
  // French uses the singular for 0 as well as 1. An empty subject leaves no leading separator.
  it.each([
    [0, "", "0 élève • 0 éval."],
    [1, "SVT", "SVT • 1 élève • 0 éval."],
    [2, "Mathématiques", "Mathématiques • 2 élèves • 0 éval."],
  ])("%s pupils, subject %j", (pupils, subject, text) => {
    expect(gradeBookClassSubtitle({ ...classOf([], pupils), m: subject })).toBe(text);
  });

  it("counts the marked pupils of an evaluation", () => {
    // The first number counts the entries in `v`, here 2; the total of 25 comes from the caller.
    expect(evaluationCardSubtitle(evaluation(1, 2, 20, { "1": 1, "2": 2 }), 25)).toBe(
      "Coef 2 · /20 · 2/25 notés",
    );
    expect(evaluationCardSubtitle(evaluation(1, 1.5, 10, {}), 3)).toBe("Coef 1.5 · /10 · 0/3 notés");
  });
});

describe("withoutPupil", () => {
  it("removes the pupil and their marks from every evaluation", () => {
    // Pupil 11 has marks in both evaluations, and is the only one marked in the second. That
    // evaluation must survive with an empty set of marks.
    const cls = classOf([evaluation(1, 1, 20, { "10": 5, "11": 6 }), evaluation(2, 1, 20, { "11": 7 })]);
    const next = withoutPupil(cls, 11);
    expect(next.e.map((p) => p.id)).toEqual([10]);
    expect(next.v.map((e) => e.v)).toEqual([{ "10": 5 }, {}]);
  });
});

describe("the stored grade book", () => {
  it("reads missing fields with their defaults and writes them back in the same form", () => {
    // The pupil lacks a name, and the evaluation lacks its coefficient, scale and marks. These
    // read as "", 1, 20 and {}.
    const cls = gradeBookClassFromJson({ id: 5, e: [{ id: 6 }], v: [{ id: 7, n: "Devoir" }] });
    expect(cls).toEqual({
      id: 5,
      n: "",
      m: "",
      e: [{ id: 6, n: "" }],
      v: [{ id: 7, n: "Devoir", c: 1, b: 20, v: {} }],
    });
    // Narrows the type for the round trip below.
    if (!cls) throw new Error("unread");
    // Goes through real JSON text, so a value that JSON cannot carry would show up as a
    // difference.
    expect(gradeBookClassFromJson(JSON.parse(JSON.stringify(gradeBookClassToJson(cls))))).toEqual(cls);
  });

  it("skips an unreadable class and keeps the ones after it", () => {
    // A field of the wrong type is treated differently from a missing one. A textual id, a mark
    // stored as "12" or a coefficient stored as "2" drops the whole class, even when the bad value
    // sits deep inside an evaluation.
    const text = JSON.stringify([
      { id: 1, n: "6e B" },
      { id: "2", n: "id as text" },
      { id: 3, n: "5e", v: [{ id: 4, v: { "9": "12" } }] },
      { id: 5, n: "4e C", v: [{ id: 6, c: "2" }] },
      { id: 7, n: "3e A" },
    ]);
    const { records, damaged } = readToolRecords(text, gradeBookClassFromJson);
    expect(records.map((c) => c.n)).toEqual(["6e B", "3e A"]);
    // The flag reports that something was skipped, which the shortened list alone would not
    // reveal.
    expect(damaged).toBe(true);
  });
});
