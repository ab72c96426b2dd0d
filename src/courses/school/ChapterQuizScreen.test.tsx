/*
 * Covers the quiz marking helpers and then the quiz screen as a user meets it. The helpers are
 * checked with tables of plain values. The screen is pushed as a real route above a simple page,
 * so the tests can also check what its promise resolves to: the passed flag after the score
 * dialog, or nothing after the back arrow.
 */
import { fireEvent, screen, within } from "@testing-library/react";
import { navigator, pageRoute } from "@/platform/navigator";
import { actNavigate, renderScreen } from "@/test/render";
import { ChapterQuizScreen } from "@/courses/school/ChapterQuizScreen";
import { chapterQuizScore, isChapterQuizPassed, rightAnswersLabel } from "@/learning/exams/chapterQuizScore";
import type { QuizQuestion } from "@/learning/exams/parseQuizText";

describe("chapter quiz mark", () => {
  // Columns are right answers, questions, mark out of 20 and passed. 6 out of 13 is 9.23, rounded
  // to 9 and failed, while 7 out of 14 gives exactly 10 and passes. The last row requires 0 for an
  // empty quiz, where a bare division would give NaN.
  it.each([
    [7, 14, 10, true],
    [6, 13, 9, false],
    [3, 3, 20, true],
    [0, 5, 0, false],
    [0, 0, 0, false],
  ])("%d right out of %d is %d/20, passed: %s", (correct, total, score, passed) => {
    expect(chapterQuizScore(correct, total)).toBe(score);
    expect(isChapterQuizPassed(chapterQuizScore(correct, total))).toBe(passed);
  });

  // French keeps the singular for 0 as well as for 1, so the plural starts at 2.
  it.each([
    [0, "0 bonne réponse"],
    [1, "1 bonne réponse"],
    [2, "2 bonnes réponses"],
  ])("%d reads %j", (correct, label) => {
    expect(rightAnswersLabel(correct)).toBe(label);
  });
});

/**
 * The right answer sits first in one question and second in the next, and the third has index -1,
 * meaning no answer is known.
 */
const QUESTIONS: QuizQuestion[] = [
  { question: "Capitale du Gabon ?", options: ["Libreville", "Port-Gentil", "Oyem"], correctIndex: 0 },
  { question: "Plus long fleuve ?", options: ["Komo", "Ogooué"], correctIndex: 1 },
  { question: "Question sans corrigé ?", options: ["Oui", "Non"], correctIndex: -1 },
];

/**
 * The promise settles when the quiz route closes, so callers keep it and await it last; awaiting
 * it straight away would block the test before its first click.
 */
function openQuiz(): Promise<boolean | undefined> {
  renderScreen(<p>Chapitre</p>);
  return actNavigate(() =>
    navigator.push<boolean>(pageRoute(() => <ChapterQuizScreen questions={QUESTIONS} />)),
  );
}

const option = (name: string) => screen.getByRole("button", { name: new RegExp(name) });

describe("ChapterQuizScreen", () => {
  it("validates each answer, marks right and wrong options, and closes with the passed flag", async () => {
    const result = openQuiz();
    expect(screen.getByRole("heading", { name: "Quiz · 1/3" })).toBeInTheDocument();
    const validate = screen.getByRole("button", { name: "Valider" });
    expect(validate).toBeDisabled();
    fireEvent.click(option("Libreville"));
    expect(validate).toBeEnabled();
    fireEvent.click(validate);
    expect(within(option("Libreville")).getByLabelText("Bonne réponse")).toBeInTheDocument();
    // Once validated the options no longer react.
    fireEvent.click(option("Oyem"));
    // A click that still counted would select Oyem, and a chosen option other than the right one
    // carries the wrong mark after validation.
    expect(within(option("Oyem")).queryByLabelText("Mauvaise réponse")).not.toBeInTheDocument();

    fireEvent.click(screen.getByRole("button", { name: "Suivant" }));
    expect(screen.getByRole("heading", { name: "Quiz · 2/3" })).toBeInTheDocument();
    fireEvent.click(option("Komo"));
    fireEvent.click(screen.getByRole("button", { name: "Valider" }));
    expect(within(option("Komo")).getByLabelText("Mauvaise réponse")).toBeInTheDocument();
    expect(within(option("Ogooué")).getByLabelText("Bonne réponse")).toBeInTheDocument();

    fireEvent.click(screen.getByRole("button", { name: "Suivant" }));
    fireEvent.click(option("Oui"));
    fireEvent.click(screen.getByRole("button", { name: "Valider" }));
    expect(screen.getByText("ℹ️ Corrigé non disponible pour cette question.")).toBeInTheDocument();

    fireEvent.click(screen.getByRole("button", { name: "Voir mon score" }));
    // The dialog opens asynchronously after the tap, hence the awaited lookup.
    const dialog = await screen.findByRole("dialog", { name: "💪 Continue !" });
    // One right answer out of three: 1 / 3 × 20 = 6.67, rounded to 7. The question without a known
    // answer still counts in the total.
    expect(within(dialog).getByText("7/20")).toBeInTheDocument();
    expect(within(dialog).getByText("1 bonne réponse sur 3.")).toBeInTheDocument();
    expect(
      within(dialog).getByText("Relis le cours puis retente le quiz, tu vas y arriver."),
    ).toBeInTheDocument();
    fireEvent.click(within(dialog).getByRole("button", { name: "Terminer" }));
    // "Terminer" closes the dialog and then the quiz, which hands on the failed mark as false and
    // not as undefined.
    await expect(result).resolves.toBe(false);
  });

  it("answers nothing when left by the back arrow", async () => {
    const result = openQuiz();
    fireEvent.click(screen.getByRole("button", { name: "Retour" }));
    await expect(result).resolves.toBeUndefined();
  });
});
