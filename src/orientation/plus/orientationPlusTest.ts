import { quizAnswerKey } from "@/orientation/controls/QuizQuestionCard";
import {
  OPEN_QUESTIONS,
  TEST_PROGRAMMES,
  type TestProfile,
  type TestProgramme,
} from "@/orientation/plus/orientationPlusCatalogue";

/** The chosen option per mini-test question, keyed "programme id:question index". */
export type TestAnswers = Readonly<Record<string, number>>;

export const PLUS_STEP_COUNT = 7;
export const PLUS_LAST_STEP = PLUS_STEP_COUNT - 1;

/** The selected programmes in catalogue order, whatever the order they were chosen in. */
export function selectedProgrammes(selectedIds: ReadonlySet<string>): TestProgramme[] {
  return TEST_PROGRAMMES.filter((p) => selectedIds.has(p.id));
}

/** The programme steps 3 and 4 present: the first selected one, "gestion" when none is. */
export function currentProgramme(selectedIds: ReadonlySet<string>): TestProgramme {
  return selectedProgrammes(selectedIds)[0] ?? TEST_PROGRAMMES[0];
}

/** The right answers of a programme's mini-test; unanswered questions count 0. */
export function programmeScore(programme: TestProgramme, testAnswers: TestAnswers): number {
  return programme.questions.filter((q, i) => testAnswers[quizAnswerKey(programme.id, i)] === q.correctIndex)
    .length;
}

/** The closing paragraph: the selected programme with the best score, the first in the catalogue on a tie. */
export function recommendationText(
  profile: TestProfile | undefined,
  selectedIds: ReadonlySet<string>,
  testAnswers: TestAnswers,
): string {
  const list = selectedProgrammes(selectedIds);
  // `sort` is stable: equal scores keep catalogue order.
  const best = [...list].sort((a, b) => programmeScore(b, testAnswers) - programmeScore(a, testAnswers))[0];
  if (!best) return "Commence par selectionner au moins une filiere a tester.";
  return `Pour ${profile?.label ?? "ton profil"}, la meilleure piste actuelle est ${best.name}. Elle correspond a tes reponses et a ton score de test (${programmeScore(best, testAnswers)}/${best.questions.length}).`;
}

/** "Score" of the analysis: each selected programme's score over its questions. */
export function scoreLine(selectedIds: ReadonlySet<string>, testAnswers: TestAnswers): string {
  return selectedProgrammes(selectedIds)
    .map((p) => `${p.name}: ${programmeScore(p, testAnswers)}/${p.questions.length}`)
    .join(" | ");
}

export interface PlusTestState {
  readonly step: number;
  readonly profile: TestProfile | undefined;
  /** Trimmed answers by question index, only while not blank. */
  readonly answers: Readonly<Record<number, string>>;
  readonly selectedIds: ReadonlySet<string>;
  readonly testAnswers: TestAnswers;
}

/** Whether "Continuer" is enabled on the current step. */
export function canContinue(state: PlusTestState): boolean {
  switch (state.step) {
    case 0:
      return state.profile !== undefined;
    case 1:
      return OPEN_QUESTIONS.every((_, i) => state.answers[i] !== undefined);
    case 2:
      return state.selectedIds.size > 0;
    case 5:
      return selectedProgrammes(state.selectedIds).every((p) =>
        p.questions.every((_, i) => state.testAnswers[quizAnswerKey(p.id, i)] !== undefined),
      );
    default:
      return true;
  }
}
