import { asBool, asMap, asNumber } from "@/shared/json";
import type { QcmQuestion, QcmSubmissionResult } from "@/learning/devoirRecords";

/** The fields of a `devoir_qcm_resultats` row that one attempt writes. */
export interface QcmResultRow {
  readonly nb_essais: number;
  readonly meilleur_correct: number;
  readonly reussi: boolean;
  readonly score_sur_20: number | null;
}

/**
 * The score of the attempt that first gets every answer right: 20 on the first attempt, then
 * 11 − attempt, never below 2 (attempt 2 gives 9, attempt 9 and later give 2).
 */
export function firstPassScore(attempt: number): number {
  return attempt <= 1 ? 20 : Math.max(11 - attempt, 2);
}

const wholeOr = (value: unknown, fallback: number): number => {
  const n = asNumber(value);
  return n === undefined ? fallback : Math.trunc(n);
};

/**
 * Grades one QCM attempt against the stored row (`undefined` when there is none, no learner, or the
 * read failed). The QCM is passed only when every answer is right; once passed, a module stays passed
 * with its first score, and the best count only grows.
 */
export function gradeQcmAttempt(
  questions: readonly QcmQuestion[],
  answers: Readonly<Record<number, string>>,
  stored: unknown,
): { result: QcmSubmissionResult; row: QcmResultRow } {
  const correct = questions.filter((q) => answers[q.id] === q.correct_option).length;
  const total = questions.length;
  const perfect = total > 0 && correct === total;

  const previous = asMap(stored) ?? {};
  const attempts = wholeOr(previous.nb_essais, 0);
  const best = wholeOr(previous.meilleur_correct, 0);
  const passedBefore = asBool(previous.reussi) ?? false;
  const storedScore = asNumber(previous.score_sur_20);
  const previousScore = storedScore === undefined ? undefined : Math.trunc(storedScore);

  const attempt = attempts + 1;
  const newBest = Math.max(best, correct);
  const passesNow = !passedBefore && perfect;
  const passed = passedBefore || passesNow;
  const score = passesNow ? firstPassScore(attempt) : previousScore;

  return {
    result: { correct, total, passed, attempt, ...(score === undefined ? {} : { score }) },
    row: { nb_essais: attempt, meilleur_correct: newBest, reussi: passed, score_sur_20: score ?? null },
  };
}
