import { shuffleInPlace, type RandomInt } from "@/learning/shuffleInPlace";

export interface ArithmeticQuestion {
  /** "12 + 7", "15 - 4", "3 × 6". */
  readonly text: string;
  readonly answer: number;
  /** Four distinct, non-negative values, the answer among them. */
  readonly options: readonly number[];
}

/** The level rises after every 6 right answers. */
export function arithmeticLevel(score: number): number {
  return 1 + Math.floor(score / 6);
}

/** A question for the current score: "+" and "-" at level 1, "×" as well from level 2. */
export function makeArithmeticQuestion(score: number, rand: RandomInt): ArithmeticQuestion {
  const level = arithmeticLevel(score);
  const operators = level >= 2 ? ["+", "-", "×"] : ["+", "-"];
  const operator = operators[rand(operators.length)] ?? "+";
  let a: number;
  let b: number;
  let answer: number;
  if (operator === "×") {
    a = rand(2 * level + 3) + 2;
    b = rand(2 * level + 3) + 2;
    answer = a * b;
  } else if (operator === "+") {
    a = rand(8 * level + 10) + 2;
    b = rand(8 * level + 10) + 2;
    answer = a + b;
  } else {
    a = rand(8 * level + 10) + 5;
    b = rand(a) + 1;
    answer = a - b;
  }
  const values = new Set<number>([answer]);
  while (values.size < 4) {
    const d = rand(2 * level + 5) + 1;
    const candidate = rand(2) === 1 ? answer - d : answer + d;
    if (candidate >= 0) values.add(candidate);
  }
  return { text: `${a} ${operator} ${b}`, answer, options: shuffleInPlace([...values], rand) };
}

/** The end-of-game line: "1 bonne réponse en 60 s", "12 bonnes réponses en 60 s". */
export function arithmeticSummaryLine(score: number): string {
  return score < 2 ? `${score} bonne réponse en 60 s` : `${score} bonnes réponses en 60 s`;
}
