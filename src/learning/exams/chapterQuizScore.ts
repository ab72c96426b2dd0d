/** The chapter quiz mark out of 20: right answers over questions, rounded; 0 without questions. */
export function chapterQuizScore(correct: number, total: number): number {
  return total <= 0 ? 0 : Math.round((correct / total) * 20);
}

/** A chapter quiz is passed from 10/20. */
export function isChapterQuizPassed(score: number): boolean {
  return score >= 10;
}

/** "1 bonne réponse", "2 bonnes réponses" (and "0 bonne réponse"). */
export function rightAnswersLabel(correct: number): string {
  const s = correct >= 2 ? "s" : "";
  return `${correct} bonne${s} réponse${s}`;
}
