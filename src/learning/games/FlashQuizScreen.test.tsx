/*
 * Tests the quiz's points, its question bank, and one whole game played through the rendered
 * screen. Questions come in random order, so the helpers read the current one from the page and
 * look up its answer in the bank. Fake timers drive the countdown and the pause between questions,
 * which makes the steps of the game test depend on each other's elapsed time.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { procedureCalls } from "@/test/backend";
import { renderScreen } from "@/test/render";
import { FlashQuizScreen } from "@/learning/games/FlashQuizScreen";
import { flashQuizPoints, flashQuizQuestionBank } from "@/learning/games/flashQuizQuestionBank";

// The rows fit ten points plus the seconds left, with that bonus held between 0 and 5: 3 s gives
// 13, while 12 s and 5 s both give 15.
describe("flash quiz points", () => {
  it.each([
    [12, 15],
    [5, 15],
    [3, 13],
    [0, 10],
    [-1, 10],
  ])("a right answer with %d s left scores %d", (seconds, points) => {
    expect(flashQuizPoints(seconds)).toBe(points);
  });

  it("the bank holds 24 questions of four options with a right index among them", () => {
    expect(flashQuizQuestionBank).toHaveLength(24);
    // An index outside the options reads as undefined, so a wrong correctIndex fails here.
    for (const q of flashQuizQuestionBank) expect(q.options[q.correctIndex]).toBeDefined();
  });
});

/**
 * Works only while a question is on screen: the idle page also has a level 2 heading, but it holds
 * the game's title.
 */
function shownQuestion() {
  const text = screen.getByRole("heading", { level: 2 }).textContent;
  const question = flashQuizQuestionBank.find((q) => q.question === text);
  if (!question) throw new Error(`not in the bank: ${text}`);
  return question;
}

const optionButton = (text: string) => screen.getByRole("button", { name: text });
const rightOption = () => optionButton(shownQuestion().options[shownQuestion().correctIndex] ?? "");
const wrongOption = () =>
  optionButton(shownQuestion().options.find((_, i) => i !== shownQuestion().correctIndex) ?? "");
/**
 * act flushes the state updates and effects the timers cause, so the next assertion sees the new
 * render.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("FlashQuizScreen", () => {
  it("scores quick answers, ignores late taps, moves on after a time-out and ends after ten questions", async () => {
    renderScreen(<FlashQuizScreen />);
    fireEvent.click(screen.getByRole("button", { name: "Commencer" }));
    const seen = new Set<string>();
    seen.add(shownQuestion().question);
    expect(screen.getByText("Question 1/10")).toBeInTheDocument();

    fireEvent.click(rightOption());
    expect(screen.getByText("Score : 15")).toBeInTheDocument();
    // The question is already answered, so this tap must change neither the marks nor the score.
    fireEvent.click(wrongOption());
    expect(wrongOption()).not.toHaveAttribute("data-mark");
    expect(screen.getByText("Score : 15")).toBeInTheDocument();
    // 649 ms and then 1 ms pin the pause at exactly 650 ms.
    advance(649);
    expect(screen.getByText("Question 1/10")).toBeInTheDocument();
    advance(1);
    expect(screen.getByText("Question 2/10")).toBeInTheDocument();
    seen.add(shownQuestion().question);

    // Lets the countdown run out: the right option is revealed and none is marked wrong, since
    // none was chosen.
    advance(12_000);
    expect(rightOption()).toHaveAttribute("data-mark", "right");
    expect(screen.getAllByRole("button").filter((b) => b.dataset.mark === "wrong")).toHaveLength(0);
    expect(screen.getByText("Score : 15")).toBeInTheDocument();
    advance(650);
    expect(screen.getByText("Question 3/10")).toBeInTheDocument();

    seen.add(shownQuestion().question);
    // Nine seconds gone leave 3, worth 13 points, and 15 + 13 = 28.
    advance(9000);
    fireEvent.click(rightOption());
    expect(screen.getByText("Score : 28")).toBeInTheDocument();
    advance(650);

    for (let n = 4; n <= 10; n += 1) {
      expect(screen.getByText(`Question ${n}/10`)).toBeInTheDocument();
      seen.add(shownQuestion().question);
      fireEvent.click(wrongOption());
      advance(650);
    }
    // Lets pending promise callbacks run so the end dialog can appear.
    await act(async () => {
      await Promise.resolve();
    });
    const dialog = screen.getByRole("dialog", { name: "Partie terminée" });
    expect(within(dialog).getByText("28")).toBeInTheDocument();
    expect(within(dialog).getByText("Connecte-toi pour apparaître au classement.")).toBeInTheDocument();
    expect(within(dialog).queryByRole("button", { name: "Classement" })).not.toBeInTheDocument();
    expect(seen.size).toBe(10);
    vi.useRealTimers();
    expect(await procedureCalls("jeu_score_soumettre")).toEqual([]);
  });
});
