/*
 * Checks the question generator with fixed examples and with random scores and seeds. Randomness
 * comes in through a RandomInt argument, so tests can pass a seeded source or an exact list of
 * draws. Operands are read back from the question text, which ties what the player sees to the
 * stored answer.
 */
import fc from "fast-check";
import {
  arithmeticLevel,
  arithmeticSummaryLine,
  makeArithmeticQuestion,
} from "@/learning/games/mentalArithmetic";
import type { RandomInt } from "@/learning/shuffleInPlace";

/** A seeded uniform source (mulberry32), so a failing case can be replayed. */
function seeded(seed: number): RandomInt {
  // The shift turns any integer seed, negative ones included, into an unsigned 32-bit state.
  let state = seed >>> 0;
  return (n) => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2^32 gives a fraction from 0 up to but not including 1, so the result runs from
    // 0 to n - 1.
    return Math.floor((((t ^ (t >>> 14)) >>> 0) / 4294967296) * n);
  };
}

const operandsOf = (text: string): [number, string, number] => {
  const [a, op, b] = text.split(" ");
  return [Number(a), op ?? "", Number(b)];
};

describe("mental arithmetic", () => {
  it.each([
    [0, 1],
    [5, 1],
    [6, 2],
    [11, 2],
    [12, 3],
  ])("score %d is level %d", (score, level) => {
    expect(arithmeticLevel(score)).toBe(level);
  });

  it("asks no × below 6 right answers; level-1 operands stay in their ranges", () => {
    // At level 1 a sum draws rand(18) + 2, hence 2 to 19. A subtraction draws a = rand(18) + 5,
    // hence 5 to 22, then b from 1 to a, so its answer is never negative.
    fc.assert(
      fc.property(fc.integer({ min: 0, max: 5 }), fc.integer(), (score, seed) => {
        const [a, op, b] = operandsOf(makeArithmeticQuestion(score, seeded(seed)).text);
        expect(["+", "-"]).toContain(op);
        if (op === "+") {
          expect(a).toBeGreaterThanOrEqual(2);
          expect(a).toBeLessThanOrEqual(19);
          expect(b).toBeGreaterThanOrEqual(2);
          expect(b).toBeLessThanOrEqual(19);
        } else {
          expect(a).toBeGreaterThanOrEqual(5);
          expect(a).toBeLessThanOrEqual(22);
          expect(b).toBeGreaterThanOrEqual(1);
          expect(b).toBeLessThanOrEqual(a);
        }
      }),
    );
  });

  it("can ask × from score 6", () => {
    // The 200 seeds are fixed, so the outcome is the same on each run.
    const operators = new Set(
      Array.from(
        { length: 200 },
        (_, seed) => operandsOf(makeArithmeticQuestion(6, seeded(seed + 1)).text)[1],
      ),
    );
    expect(operators).toEqual(new Set(["+", "-", "×"]));
  });

  it("offers four distinct, non-negative options holding the right answer, which matches the text", () => {
    fc.assert(
      fc.property(fc.integer({ min: 0, max: 40 }), fc.integer(), (score, seed) => {
        const question = makeArithmeticQuestion(score, seeded(seed));
        const [a, op, b] = operandsOf(question.text);
        expect(question.answer).toBe(op === "+" ? a + b : op === "-" ? a - b : a * b);
        // A set drops repeats, so a size of 4 proves the options distinct.
        expect(new Set(question.options).size).toBe(4);
        expect(question.options).toContain(question.answer);
        for (const option of question.options) expect(option).toBeGreaterThanOrEqual(0);
      }),
    );
  });

  it("an answer of 0 still gets three positive distractors", () => {
    // "-" with a = b: draws are operator 1, a = rand(18) + 5 → 5, b = rand(5) + 1 → 5.
    const draws = [1, 0, 4];
    let i = 0;
    const rest = seeded(7);
    // Plays the three scripted draws first, then leaves distractors and shuffling to the seeded
    // source.
    const rand: RandomInt = (n) => (i < draws.length ? (draws[i++] ?? 0) : rest(n));
    const question = makeArithmeticQuestion(0, rand);
    expect(question.text).toBe("5 - 5");
    // With an answer of 0, candidates below it are discarded and drawn again, so 0 stays the
    // smallest option.
    expect([...question.options].sort((x, y) => x - y)[0]).toBe(0);
    expect(question.options.filter((o) => o > 0)).toHaveLength(3);
  });

  // French keeps the singular for 0 as well as 1; the plural starts at 2.
  it.each([
    [0, "0 bonne réponse en 60 s"],
    [1, "1 bonne réponse en 60 s"],
    [2, "2 bonnes réponses en 60 s"],
    [12, "12 bonnes réponses en 60 s"],
  ])("score %d reads %j", (score, line) => {
    expect(arithmeticSummaryLine(score)).toBe(line);
  });
});
