/*
 * Checks how a mock exam is drawn from chapter quizzes and how it is marked. The plan tests build
 * quiz texts with a helper and send them through the real parser, so they also depend on its
 * question, option and key formats. The marking tests skip the parser and pair hand-made questions
 * with answers by position.
 */
import { knownAnswerQuestions, mockExamScore, planMockExam } from "@/learning/exams/mockExamSelection";
import type { QuizChapter } from "@/learning/exams/PrepaExamens";
import type { QuizQuestion } from "@/learning/exams/parseQuizText";

/** A chapter of `known` keyed questions and `unknown` questions without a key entry. */
function chapter(known: number, unknown = 0, from = 1): QuizChapter {
  const lines: string[] = [];
  const key: string[] = [];
  for (let n = from; n < from + known + unknown; n += 1) {
    lines.push(`${n}. Question ${n} ?`, "a) oui", "b) non");
    // Only the first `known` numbers enter the key: chapter(2, 1, 10) writes questions 10 to 12
    // but the key "10-a 11-a", so question 12 parses to correctIndex −1.
    if (n < from + known) key.push(`${n}-a`);
  }
  return {
    matiere: "SVT",
    titre: `Chapitre ${from}`,
    quiz_raw: `${lines.join("\n")}\nCorrigé : ${key.join(" ")}`,
  };
}

const keepOrder = (): number => 0;

describe("planMockExam", () => {
  // Four known answers are one short of the minimum, so the three unkeyed questions do not help; 2
  // + 3 reaches it exactly. In the last case 20 + 17 = 37 known questions are cut to 20, which
  // also sets the minutes.
  it.each([
    [[chapter(4, 3)], undefined],
    [[chapter(2), chapter(3, 2, 10)], { count: 5, minutes: 5 }],
    [[chapter(12)], { count: 12, minutes: 12 }],
    [[chapter(20), chapter(17, 0, 30)], { count: 20, minutes: 20 }],
  ])("plans %#", (chapters, expected) => {
    const plan = planMockExam(chapters, keepOrder);
    expect(plan && { count: plan.questions.length, minutes: plan.minutes }).toEqual(expected);
  });

  it("keeps only questions with a known answer, each once", () => {
    const plan = planMockExam([chapter(6, 4)], (n) => n - 1);
    expect(plan?.questions.every((q) => q.correctIndex === 0)).toBe(true);
    expect(new Set(plan?.questions.map((q) => q.question)).size).toBe(6);
  });

  it("counts the available questions without the unknown keys", () => {
    expect(knownAnswerQuestions([chapter(3, 2), chapter(0, 4, 20)])).toHaveLength(3);
  });
});

describe("mockExamScore", () => {
  const question = (correctIndex: number): QuizQuestion => ({
    question: "?",
    options: ["a", "b", "c"],
    correctIndex,
  });
  // One right answer out of two gives 1 ÷ 2 × 20 = 10, the unanswered question counting as wrong.
  // No questions must give 0, not the NaN of 0 ÷ 0.
  it.each<[number[], [number, number][], number, number]>([
    [
      [0, 1, 2],
      [
        [0, 0],
        [1, 1],
        [2, 2],
      ],
      3,
      20,
    ],
    [[0, 1], [[0, 0]], 1, 10],
    [[3], [[0, 2]], 0, 0],
    [[], [], 0, 0],
  ])("keys %j, answers %j: %d right, %d/20", (keys, answers, correct, score) => {
    expect(mockExamScore(keys.map(question), new Map(answers))).toEqual({ correct, score });
  });
});
