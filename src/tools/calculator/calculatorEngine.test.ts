/*
 * Tests the calculator engine without any screen. The press helper feeds key labels through the
 * handlers one after another, each taking the state the previous one returned, and the tables
 * compare the resulting display, expression line and error flag. Number formatting is checked
 * directly, and one overflow case starts from a hand-built state.
 */
import { describe, expect, it } from "vitest";
import {
  applyCalculatorFunction,
  applyCalculatorPercent,
  calculatorBackspace,
  clearCalculator,
  enterCalculatorDigit,
  evaluateCalculator,
  formatCalculatorNumber,
  initialCalculatorState,
  insertCalculatorConstant,
  pressCalculatorOperator,
  toggleCalculatorAngleUnit,
  type CalculatorState,
} from "@/tools/calculator/calculatorEngine";

const DIGITS = new Set(["0", "1", "2", "3", "4", "5", "6", "7", "8", "9", "."]);
/**
 * The same typographic signs as the engine's operator type; a plain hyphen would end in the
 * "unknown key" error.
 */
const OPERATORS = new Set(["+", "−", "×", "÷", "^"]);
const FUNCTIONS = new Set(["sin", "cos", "tan", "ln", "log", "√", "x²", "1/x", "n!", "±"]);

/** Presses keys by their labels; a digit run like "12" is typed digit by digit. */
function press(keys: string[], from: CalculatorState = initialCalculatorState): CalculatorState {
  let s = from;
  for (const key of keys) {
    // The length check stops the recursion: "12" is split into "1" and "2", and a single character
    // falls through to the digit branch.
    if (/^[0-9.]+$/.test(key) && key.length > 1) {
      s = press(key.split(""), s);
    } else if (DIGITS.has(key)) s = enterCalculatorDigit(s, key as "0");
    else if (OPERATORS.has(key)) s = pressCalculatorOperator(s, key as "+");
    else if (FUNCTIONS.has(key)) s = applyCalculatorFunction(s, key as "sin");
    else if (key === "π" || key === "e") s = insertCalculatorConstant(s, key);
    else if (key === "=") s = evaluateCalculator(s);
    else if (key === "%") s = applyCalculatorPercent(s);
    else if (key === "⌫") s = calculatorBackspace(s);
    else if (key === "AC") s = clearCalculator(s);
    else if (key === "RAD") s = toggleCalculatorAngleUnit(s);
    else throw new Error(`unknown key ${key}`);
  }
  return s;
}

describe("formatCalculatorNumber", () => {
  // 1e15 is the first whole number not written in full: twelve significant digits give
  // "1.00000000000e+15", and trimming the zeros before the exponent leaves "1e+15". Rounding to
  // twelve digits also turns 0.30000000000000004 into "0.3".
  it.each([
    [5, "5"],
    [0.1 + 0.2, "0.3"],
    [1 / 3, "0.333333333333"],
    [2 / 3, "0.666666666667"],
    [Math.PI, "3.14159265359"],
    [Math.E, "2.71828182846"],
    [1e15, "1e+15"],
    [1e-7, "1e-7"],
    [1e-6, "0.000001"],
    [1.23456789e17, "1.23456789e+17"],
    [1e15 - 1, "999999999999999"],
    [-0, "0"],
    [-42, "-42"],
    [Number.NaN, "Erreur"],
    [Infinity, "∞"],
    [-Infinity, "-∞"],
  ])("%d shows %s", (value, text) => {
    expect(formatCalculatorNumber(value)).toBe(text);
  });
});

describe("key sequences", () => {
  // No operator precedence: 2 + 3 × 4 first makes 5, then 20. A second "=" repeats the last
  // operator and operand, 20 × 4 = 80. After 200 +, 10 % means 200 × 10 / 100 = 20, while 50 %
  // alone is 0.5. An operator pressed straight after another only replaces it.
  it.each([
    [["2", "+", "3", "×"], "5", "5 ×"],
    [["2", "+", "3", "×", "4", "="], "20", "5 × 4 ="],
    [["2", "+", "3", "×", "4", "=", "="], "80", "20 × 4 ="],
    [["5", "+", "="], "10", "5 + 5 ="],
    [["2", "+", "3", "=", "7", "="], "8", "5 + 3 ="],
    [["200", "+", "10", "%"], "20", "200 +"],
    [["200", "+", "10", "%", "="], "220", "200 + 20 ="],
    [["50", "%"], "0.5", ""],
    [["π", "×", "2", "="], "6.28318530718", "3.14159265359 × 2 ="],
    [["5", "×", "+"], "5", "5 +"],
    [["2", "^", "10", "="], "1024", "2 ^ 10 ="],
    [["."], "0.", ""],
    [[".", "5", "."], "0.5", ""],
    [["0", "5"], "5", ""],
    [["0"], "0", ""],
    [["="], "0", ""],
  ])("%j shows %s over %j", (keys, display, line) => {
    const s = press(keys);
    expect(s.display).toBe(display);
    expect(s.expressionLine).toBe(line);
  });

  it("locks on a division by zero until AC or ⌫", () => {
    const s = press(["7", "÷", "0", "="]);
    expect(s.display).toBe("Erreur");
    expect(s.errorState).toBe(true);
    // toBe checks identity: a locked handler returns the very same state object, not an equal
    // copy.
    for (const key of ["5", "+", "=", "%", "sin", "±", "π"]) expect(press([key], s)).toBe(s);
    expect(toggleCalculatorAngleUnit(s).degrees).toBe(false);
    expect(press(["⌫"], s)).toEqual(initialCalculatorState);
    expect(press(["AC", "3"], s).display).toBe("3");
  });

  // Here "+" is what applies the waiting division, so the error appears without "=", and the
  // operator and expression line are cleared with it.
  it("locks when a chained operator meets an error", () => {
    const s = press(["7", "÷", "0", "+"]);
    expect(s).toMatchObject({
      display: "Erreur",
      errorState: true,
      expressionLine: "",
      pendingOperator: undefined,
    });
  });

  it("locks when a percentage overflows instead of reading ∞ as 0", () => {
    // Built by hand because the keypad has no way to type an exponent. The product 1e308 × 1e308
    // overflows to Infinity before the division by 100.
    const big = {
      ...initialCalculatorState,
      display: "1e+308",
      accumulator: 1e308,
      pendingOperator: "+" as const,
    };
    const s = applyCalculatorPercent({ ...big, display: "1e+308", startNewNumber: false });
    expect(s.display).toBe("∞");
    expect(s.errorState).toBe(true);
  });

  // Right after an operator, ⌫ removes the operator and keeps the 5. On a typed number it cuts one
  // character, which can leave a lone "-" that reads as 0. After "=" the whole result goes back to
  // 0, while the expression line stays.
  it.each([
    [["5", "+", "⌫"], "5", "", undefined],
    [["12", "⌫"], "1", "", undefined],
    [["5", "±", "⌫"], "-", "", undefined],
    [["5", "⌫"], "0", "", undefined],
    [["2", "+", "3", "=", "⌫"], "0", "2 + 3 =", undefined],
  ])("⌫ after %j shows %s", (keys, display, line, pending) => {
    const s = press(keys);
    expect(s.display).toBe(display);
    expect(s.expressionLine).toBe(line);
    expect(s.pendingOperator).toBe(pending);
  });

  // Negating 0 gives -0, which is shown as "0". After 12 ± the display still accepts digits, so 3
  // extends it to -123.
  it("± keeps the typing going", () => {
    expect(press(["0", "±"]).display).toBe("0");
    expect(press(["12", "±", "3"]).display).toBe("-123");
  });

  it("AC keeps the angle unit", () => {
    const s = press(["RAD", "5", "AC"]);
    expect(s).toEqual({ ...initialCalculatorState, degrees: false });
  });
});

describe("scientific functions", () => {
  // Tangent in degrees tests the angle itself, so 90 and -90 both give "∞" rather than a huge
  // finite number. Sine of 180 comes out near 1e-16 and is snapped to 0. 170 is the largest
  // factorial a double can hold, so 171 is an error.
  it.each([
    [["90", "tan"], "∞", true],
    [["90", "±", "tan"], "∞", true],
    [["45", "tan"], "1", false],
    [["180", "sin"], "0", false],
    [["90", "cos"], "0", false],
    [["30", "sin"], "0.5", false],
    [["0", "1/x"], "Erreur", true],
    [["0", "ln"], "-∞", true],
    [["0", "log"], "-∞", true],
    [["1000", "log"], "3", false],
    [["2", "±", "√"], "Erreur", true],
    [["9", "√"], "3", false],
    [["12", "x²"], "144", false],
    [["0", "n!"], "1", false],
    [["5", "n!"], "120", false],
    [["170", "n!"], "7.25741561531e+306", false],
    [["171", "n!"], "Erreur", true],
    [["3.5", "n!"], "Erreur", true],
    [["1", "±", "n!"], "Erreur", true],
  ])("%j shows %s (error: %s)", (keys, display, error) => {
    const s = press(keys);
    expect(s.display).toBe(display);
    expect(s.errorState).toBe(error);
  });

  // The constant is read back from the display as 3.14159265359, about 2e-13 away from Math.PI.
  // Its sine is just as small, under the 1e-12 limit, and so shows as 0.
  it("works in radians", () => {
    expect(press(["RAD", "π", "sin"]).display).toBe("0");
    expect(press(["RAD", "π", "cos"]).display).toBe("-1");
  });
});
