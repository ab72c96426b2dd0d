/*
 * Turns chapter quizzes into a running mock exam: the plan is drawn first, and its questions and
 * minutes are handed to a screen whose module is imported on demand. The plan is made once per
 * call, so each start draws again.
 */
import { showSnackBarMessage } from "@/platform/overlays";
import { lazyScreen } from "@/shared/onDemand";
import { pushLazyPage } from "@/shared/ui/pushLazyPage";
import { mathRandomInt } from "@/learning/shuffleInPlace";
import { planMockExam } from "@/learning/exams/mockExamSelection";
import type { QuizChapter } from "@/learning/exams/PrepaExamens";

const MockExamScreen = lazyScreen(() =>
  import("@/learning/exams/MockExamScreen").then((m) => m.MockExamScreen),
);

/** Builds a mock exam from the chapters' quizzes and opens it; resolves when it closes. */
export async function startMockExam(chapters: readonly QuizChapter[]): Promise<void> {
  const plan = planMockExam(chapters, mathRandomInt());
  // Fewer than five questions with a known answer give no plan; the learner gets a message and no
  // page opens.
  if (!plan) {
    showSnackBarMessage("Pas encore assez de questions pour un examen blanc.");
    return;
  }
  await pushLazyPage("mock-exam", undefined, () => (
    <MockExamScreen questions={plan.questions} minutes={plan.minutes} />
  ));
}
