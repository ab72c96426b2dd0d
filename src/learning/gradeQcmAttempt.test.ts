/*
 * Checks how an attempt at a question set is graded and merged with the stored row of earlier
 * attempts. Each call gives a result to show and a row to save, and the tests compare both where
 * they could differ. The central rule is that the first pass fixes the score, whatever later
 * attempts bring.
 */
import { firstPassScore, gradeQcmAttempt } from "@/learning/gradeQcmAttempt";
import type { QcmQuestion } from "@/learning/devoirRecords";

const question = (id: number, correct: string): QcmQuestion => ({
  id,
  question: `Q${id}`,
  option_a: "a",
  option_b: "b",
  option_c: "c",
  option_d: "d",
  correct_option: correct,
});
const QUESTIONS = [question(1, "A"), question(2, "C")];
const ALL_RIGHT = { 1: "A", 2: "C" };
const ONE_WRONG = { 1: "A", 2: "B" };

describe("gradeQcmAttempt", () => {
  // After 20 for the first attempt, these scores follow 11 minus the attempt number with a floor
  // of 2: attempt 8 gives 3, attempt 12 still gives 2.
  it.each([
    [1, 20],
    [2, 9],
    [3, 8],
    [4, 7],
    [8, 3],
    [9, 2],
    [10, 2],
    [12, 2],
  ])("a first pass on attempt %i scores %i", (attempt, score) => {
    expect(firstPassScore(attempt)).toBe(score);
    // The stored row counts finished attempts, so it holds one less than the attempt being graded.
    const stored = attempt === 1 ? undefined : { nb_essais: attempt - 1, meilleur_correct: 1, reussi: false };
    const { result, row } = gradeQcmAttempt(QUESTIONS, ALL_RIGHT, stored);
    expect(result).toEqual({ correct: 2, total: 2, passed: true, attempt, score });
    expect(row).toEqual({ nb_essais: attempt, meilleur_correct: 2, reussi: true, score_sur_20: score });
  });

  it("keeps a passed module passed with its first score and best count after a failed retake", () => {
    // The retake gets 1 of 2 right, yet only the attempt count moves, from 2 to 3.
    const stored = { nb_essais: 2, meilleur_correct: 2, reussi: true, score_sur_20: 9 };
    const { result, row } = gradeQcmAttempt(QUESTIONS, ONE_WRONG, stored);
    expect(result).toEqual({ correct: 1, total: 2, passed: true, attempt: 3, score: 9 });
    expect(row).toEqual({ nb_essais: 3, meilleur_correct: 2, reussi: true, score_sur_20: 9 });
  });

  it("a perfect retake of a passed module does not score again", () => {
    // Graded afresh, a pass on attempt 4 would score 7; the stored 8 must win.
    const stored = { nb_essais: 3, meilleur_correct: 2, reussi: true, score_sur_20: 8 };
    expect(gradeQcmAttempt(QUESTIONS, ALL_RIGHT, stored).result.score).toBe(8);
  });

  // An empty question set would otherwise pass with 0 right out of 0, and letters must match in
  // case.
  it.each([
    ["no question", [], {}],
    ["an unanswered question", QUESTIONS, { 1: "A" }],
    ["a lower-case answer", QUESTIONS, { 1: "a", 2: "c" }],
  ])("is never passed with %s", (_label, questions, answers) => {
    const { result, row } = gradeQcmAttempt(questions, answers, undefined);
    expect(result.passed).toBe(false);
    expect(result.score).toBeUndefined();
    expect(row.score_sur_20).toBeNull();
  });

  it("reads a stored row of any shape without failing", () => {
    // An unreadable count is taken as no earlier attempt and "oui" does not count as passed, so
    // this is a first pass worth 20.
    const { result } = gradeQcmAttempt(QUESTIONS, ALL_RIGHT, {
      nb_essais: "x",
      reussi: "oui",
      score_sur_20: null,
    });
    expect(result).toEqual({ correct: 2, total: 2, passed: true, attempt: 1, score: 20 });
  });
});
