/*
 * Runs the mock exam screen on top of a base page and checks the countdown, the finish and leave
 * confirmations, and the marked correction. Only the interval functions are faked, so tests move
 * the countdown by hand while dialogs still open and close in real time. The three fixed questions
 * give marks in steps of a third of 20. The last one is keyed outside its options, which caps the
 * best reachable score at two out of three.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { navigator, pageRoute } from "@/platform/navigator";
import { actNavigate, renderScreen } from "@/test/render";
import { MockExamScreen } from "@/learning/exams/MockExamScreen";
import type { QuizQuestion } from "@/learning/exams/parseQuizText";

/**
 * The third question's correctIndex 3 lies beyond its options 0 to 2, so no choice can be right
 * and there is no right option to print.
 */
const QUESTIONS: QuizQuestion[] = [
  { question: "Capitale du Gabon ?", options: ["Libreville", "Oyem"], correctIndex: 0 },
  { question: "Fleuve du Gabon ?", options: ["Nil", "Ogooué"], correctIndex: 1 },
  { question: "Clé hors des options ?", options: ["x", "y", "z"], correctIndex: 3 },
];

/**
 * Pushes the exam over a plain page, so that closing it has somewhere to return to. The promise
 * settles when the exam page closes, which lets a test check how it was left.
 */
function openExam(minutes = 5): Promise<unknown> {
  renderScreen(<p>Prépa BEPC</p>);
  return actNavigate(() =>
    navigator.push(pageRoute(() => <MockExamScreen questions={QUESTIONS} minutes={minutes} />)),
  );
}

/**
 * A string name must match the whole accessible name, so "Terminer" does not match the dialog
 * title "Terminer ?".
 */
const tap = (name: string | RegExp) => fireEvent.click(screen.getByRole("button", { name }));
const choose = (name: string) => fireEvent.click(screen.getByRole("radio", { name }));

// The countdown is an interval; dialogs and queries keep real time-outs.
beforeEach(() => vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] }));
// Restores the real interval functions, so a fake clock does not leak into the next test.
afterEach(() => vi.useRealTimers());

describe("MockExamScreen", () => {
  it("counts down every second and shows the result at once when the time runs out", () => {
    // The promise is ignored because this test does not wait for the page to close.
    void openExam(5);
    expect(screen.getByRole("timer")).toHaveTextContent("05:00");
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByRole("timer")).toHaveTextContent("04:59");
    choose("Libreville");
    // The earlier 1 s plus these 299 s make 300 s, exactly the five minutes given.
    act(() => vi.advanceTimersByTime(299_000));
    // Two questions are still open, yet running out of time must not ask for confirmation.
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
    expect(screen.getByRole("heading", { name: "Résultat" })).toBeInTheDocument();
    // One right answer of three gives 1 / 3 × 20 = 6.67, shown as 6.7.
    expect(screen.getByText("6.7/20")).toBeInTheDocument();
    expect(screen.getByText("1 bonne réponse sur 3")).toBeInTheDocument();
    // The result page hides the back button and offers its own closing button instead.
    expect(screen.queryByRole("button", { name: "Retour" })).not.toBeInTheDocument();
  });

  it("asks before finishing with unanswered questions, then shows the mark and the correction", async () => {
    void openExam();
    choose("Libreville");
    tap("Suivant");
    expect(screen.getByRole("heading", { name: "Question 2/3" })).toBeInTheDocument();
    // Nil is option 0 while the key is 1, which gives the correction a wrong answer to show.
    choose("Nil");
    tap("Suivant");
    expect(screen.getByText("2/3 répondues")).toBeInTheDocument();
    tap("Terminer");
    const dialog = await screen.findByRole("dialog", { name: "Terminer ?" });
    // Three questions minus two answers leaves one, so the noun must be singular.
    expect(within(dialog).getByText("Il te reste 1 question sans réponse.")).toBeInTheDocument();
    fireEvent.click(within(dialog).getByRole("button", { name: "Continuer" }));
    // The dialog leaves the page a little after the tap, so the test waits before looking at the
    // exam again.
    await waitFor(() => expect(screen.queryByRole("dialog")).not.toBeInTheDocument());
    expect(screen.getByRole("heading", { name: "Question 3/3" })).toBeInTheDocument();

    tap("Terminer");
    // The search is limited to the dialog because the exam page has a "Terminer" button of its
    // own.
    fireEvent.click(within(await screen.findByRole("dialog")).getByRole("button", { name: "Terminer" }));
    expect(await screen.findByText("6.7/20")).toBeInTheDocument();
    expect(screen.getByText("Revois les questions ratées ci-dessous.")).toBeInTheDocument();
    const second = screen.getByRole("region", { name: "Question 2" });
    expect(within(second).getByText("✅ Bonne réponse : Ogooué")).toBeInTheDocument();
    expect(within(second).getByText("❌ Ta réponse : Nil")).toBeInTheDocument();
    const third = screen.getByRole("region", { name: "Question 3" });
    expect(within(third).getByText("— Sans réponse")).toBeInTheDocument();
    // With no option at the keyed index, the line naming the right answer is left out instead of
    // printed blank.
    expect(within(third).queryByText(/Bonne réponse/)).not.toBeInTheDocument();
  });

  it("finishes without asking when every question is answered", async () => {
    void openExam();
    choose("Libreville");
    tap("Suivant");
    choose("Ogooué");
    tap("Suivant");
    // Any option is wrong here, but it counts as answered, so "Terminer" finishes without a
    // dialog.
    choose("x");
    tap("Terminer");
    // Two right of three gives 13.33, shown as 13.3, which is above 10 and earns the encouraging
    // text.
    expect(await screen.findByText("13.3/20")).toBeInTheDocument();
    expect(screen.getByText("2 bonnes réponses sur 3")).toBeInTheDocument();
    expect(screen.getByText("Bravo, continue comme ça !")).toBeInTheDocument();
  });

  it("asks before leaving while running; once finished, back closes at once", async () => {
    // Kept so that the end of the test can check that the page closed.
    const closed = openExam();
    // Not awaited, since the dialog it opens has to be answered first.
    act(() => void navigator.handleBack());
    const dialog = await screen.findByRole("dialog", { name: "Quitter l'examen ?" });
    expect(within(dialog).getByText("Ta progression sera perdue.")).toBeInTheDocument();
    fireEvent.click(within(dialog).getByRole("button", { name: "Continuer" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).not.toBeInTheDocument());
    expect(screen.getByRole("heading", { name: "Question 1/3" })).toBeInTheDocument();

    // Letting all 300 s pass proves that the countdown went on after the declined dialog and that
    // finishing lifts the leave guard.
    act(() => vi.advanceTimersByTime(300_000));
    expect(screen.getByRole("heading", { name: "Résultat" })).toBeInTheDocument();
    await act(() => navigator.handleBack());
    // The page closes without a return value: no score is passed back to the page below.
    await expect(closed).resolves.toBeUndefined();
    expect(screen.getByText("Prépa BEPC")).toBeInTheDocument();
  });
});
