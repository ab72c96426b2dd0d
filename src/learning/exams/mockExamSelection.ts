import { shuffleInPlace, type RandomInt } from "@/learning/shuffleInPlace";
import { parseQuizText, type QuizQuestion } from "@/learning/exams/parseQuizText";
import type { QuizChapter } from "@/learning/exams/PrepaExamens";

export const MOCK_EXAM_MIN_QUESTIONS = 5;
const MAX_QUESTIONS = 20;

/** The questions of every chapter whose answer is known, in chapter order. */
export function knownAnswerQuestions(chapters: readonly QuizChapter[]): QuizQuestion[] {
  return chapters.flatMap((c) => parseQuizText(c.quiz_raw)).filter((q) => q.correctIndex >= 0);
}

export interface MockExamPlan {
  readonly questions: readonly QuizQuestion[];
  readonly minutes: number;
}

/**
 * A mock exam from the chapters: up to 20 shuffled questions with a known answer, one minute each
 * (held between 5 and 30); nothing when fewer than 5 such questions exist.
 */
export function planMockExam(chapters: readonly QuizChapter[], rand: RandomInt): MockExamPlan | undefined {
  const known = knownAnswerQuestions(chapters);
  if (known.length < MOCK_EXAM_MIN_QUESTIONS) return undefined;
  const questions = shuffleInPlace(known, rand).slice(0, Math.min(known.length, MAX_QUESTIONS));
  return { questions, minutes: Math.min(30, Math.max(5, questions.length)) };
}

/** The mark out of 20 of a finished mock exam: right answers only, unanswered counts as wrong. */
export function mockExamScore(
  questions: readonly QuizQuestion[],
  answers: ReadonlyMap<number, number>,
): {
  readonly correct: number;
  readonly score: number;
} {
  const correct = questions.filter((q, i) => answers.get(i) === q.correctIndex).length;
  return { correct, score: questions.length === 0 ? 0 : (correct / questions.length) * 20 };
}
