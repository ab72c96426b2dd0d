/*
 * Plays one whole game of MentalArithmeticScreen on fake timers, from the start button to a
 * replay. Answers are worked out from the displayed text, because the questions are random. Clock
 * steps add up from the start of the game, so changing one shifts the later countdown checks.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { renderScreen } from "@/test/render";
import { MentalArithmeticScreen } from "@/learning/games/MentalArithmeticScreen";

function answerOf(text: string): number {
  const [a, op, b] = text.split(" ");
  const x = Number(a);
  const y = Number(b);
  return op === "+" ? x + y : op === "-" ? x - y : x * y;
}

/**
 * The pattern needs two numbers around an operator, so the countdown and the answer buttons do not
 * match.
 */
const questionText = () => screen.getByText(/^\d+ [+×-] \d+$/).textContent ?? "";
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("MentalArithmeticScreen", () => {
  it("counts right answers, ignores taps until the next question, turns red at 10 s and ends after 60 s", async () => {
    renderScreen(<MentalArithmeticScreen />);
    fireEvent.click(screen.getByRole("button", { name: "Commencer" }));
    expect(screen.getByRole("timer")).toHaveTextContent("60 s");

    const first = questionText();
    fireEvent.click(screen.getByRole("button", { name: String(answerOf(first)) }));
    expect(screen.getByText("Score : 1")).toBeInTheDocument();
    // This tap lands before the 180 ms pause ends, so it must change nothing.
    const wrong = screen
      .getAllByRole("button")
      .find((b) => /^\d+$/.test(b.textContent ?? "") && b.textContent !== String(answerOf(first)));
    if (wrong) fireEvent.click(wrong);
    expect(screen.getByText("Score : 1")).toBeInTheDocument();
    advance(180);
    const second = questionText();
    fireEvent.click(screen.getByRole("button", { name: String(answerOf(second)) }));
    expect(screen.getByText("Score : 2")).toBeInTheDocument();

    // 180 + 49,820 = 50,000 ms since the start, which is 50 ticks and leaves 10 s.
    advance(49_820);
    expect(screen.getByRole("timer")).toHaveTextContent("10 s");
    expect(screen.getByRole("timer")).toHaveStyle({ color: "rgb(244, 67, 54)" });
    advance(9000);
    expect(screen.getByRole("timer")).toHaveTextContent("1 s");
    advance(1000);
    // The dialog opens after an awaited submission; advancing the fake clock does not by itself
    // wait for that promise.
    await act(async () => {
      await Promise.resolve();
    });
    const dialog = screen.getByRole("dialog", { name: "Partie terminée" });
    expect(within(dialog).getByText("2 bonnes réponses en 60 s")).toBeInTheDocument();
    fireEvent.click(within(dialog).getByRole("button", { name: "Rejouer" }));
    await act(async () => {
      await Promise.resolve();
    });
    expect(screen.getByRole("timer")).toHaveTextContent("60 s");
    expect(screen.getByText("Score : 0")).toBeInTheDocument();
  });
});
