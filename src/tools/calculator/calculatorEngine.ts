/**
 * An immediate-execution calculator: each two-operand operator is applied when the next operator or
 * "=" is pressed, strictly left to right. Every operand is read back from the display, so what the
 * display shows (12 significant digits) is what enters the next operation. Each handler is pure: it
 * answers the next state.
 */

export type CalculatorOperator = "+" | "−" | "×" | "÷" | "^";
export type CalculatorFunctionKey = "sin" | "cos" | "tan" | "ln" | "log" | "√" | "x²" | "1/x" | "n!" | "±";
export type CalculatorConstantKey = "π" | "e";
export type CalculatorDigitKey = "0" | "1" | "2" | "3" | "4" | "5" | "6" | "7" | "8" | "9" | ".";

export interface CalculatorState {
  readonly display: string;
  readonly expressionLine: string;
  readonly accumulator: number | undefined;
  readonly pendingOperator: CalculatorOperator | undefined;
  /** The next digit replaces the display instead of extending it. */
  readonly startNewNumber: boolean;
  /** Angle unit of sin, cos and tan: degrees when true, radians otherwise. */
  readonly degrees: boolean;
  /** The display shows "Erreur", "∞" or "-∞": only "AC" and "⌫" are taken. */
  readonly errorState: boolean;
  readonly lastOperator: CalculatorOperator | undefined;
  readonly lastOperand: number | undefined;
}

export const initialCalculatorState: CalculatorState = {
  display: "0",
  expressionLine: "",
  accumulator: undefined,
  pendingOperator: undefined,
  startNewNumber: true,
  degrees: true,
  errorState: false,
  lastOperator: undefined,
  lastOperand: undefined,
};

const LN_10 = 2.302585092994046;

/** Deletes trailing zeros after a decimal point, then a trailing point. */
function trimFraction(text: string): string {
  if (!text.includes(".")) return text;
  return text.replace(/0+$/, "").replace(/\.$/, "");
}

/** The display text of a number: whole numbers in full below 10^15, else 12 significant digits. */
export function formatCalculatorNumber(x: number): string {
  if (Number.isNaN(x)) return "Erreur";
  if (x === Infinity) return "∞";
  if (x === -Infinity) return "-∞";
  if (Number.isInteger(x) && (x === 0 || Math.abs(x) < 1e15)) return x === 0 ? "0" : String(x);
  const text = x.toPrecision(12);
  const e = text.indexOf("e");
  return e < 0 ? trimFraction(text) : trimFraction(text.slice(0, e)) + text.slice(e);
}

export function isCalculatorErrorText(text: string): boolean {
  return text === "Erreur" || text === "∞" || text === "-∞";
}

/** The display read as a number; a text that does not parse (a lone "-") counts as 0. */
export function readCalculatorDisplay(display: string): number {
  if (display.trim() === "") return 0;
  const n = Number(display);
  return Number.isNaN(n) ? 0 : n;
}

export function applyCalculatorOperator(op: string, a: number, b: number): number {
  switch (op) {
    case "+":
      return a + b;
    case "−":
      return a - b;
    case "×":
      return a * b;
    case "÷":
      return b === 0 ? Number.NaN : a / b;
    case "^":
      return a ** b;
    default:
      return b;
  }
}

export function enterCalculatorDigit(state: CalculatorState, key: CalculatorDigitKey): CalculatorState {
  if (state.errorState) return state;
  if (state.startNewNumber) return { ...state, display: key === "." ? "0." : key, startNewNumber: false };
  if (key === "." && state.display.includes(".")) return state;
  const display = state.display === "0" && key !== "." ? key : state.display + key;
  return { ...state, display };
}

export function pressCalculatorOperator(state: CalculatorState, op: CalculatorOperator): CalculatorState {
  if (state.errorState) return state;
  const value = readCalculatorDisplay(state.display);
  let accumulator = value;
  let display = state.display;
  if (!state.startNewNumber && state.pendingOperator !== undefined) {
    accumulator = applyCalculatorOperator(state.pendingOperator, state.accumulator ?? 0, value);
    display = formatCalculatorNumber(accumulator);
    if (isCalculatorErrorText(display)) {
      return {
        ...state,
        display,
        accumulator,
        errorState: true,
        pendingOperator: undefined,
        expressionLine: "",
      };
    }
  }
  return {
    ...state,
    display,
    accumulator,
    pendingOperator: op,
    expressionLine: `${formatCalculatorNumber(accumulator)} ${op}`,
    startNewNumber: true,
  };
}

export function evaluateCalculator(state: CalculatorState): CalculatorState {
  if (state.errorState) return state;
  let next: CalculatorState;
  if (state.pendingOperator !== undefined) {
    const value = readCalculatorDisplay(state.display);
    const accumulator = applyCalculatorOperator(state.pendingOperator, state.accumulator ?? 0, value);
    next = {
      ...state,
      lastOperator: state.pendingOperator,
      lastOperand: value,
      accumulator,
      expressionLine: `${state.expressionLine} ${formatCalculatorNumber(value)} =`,
      display: formatCalculatorNumber(accumulator),
      pendingOperator: undefined,
    };
  } else if (state.lastOperator !== undefined && state.lastOperand !== undefined) {
    const before = state.accumulator ?? 0;
    const accumulator = applyCalculatorOperator(state.lastOperator, before, state.lastOperand);
    next = {
      ...state,
      accumulator,
      expressionLine: `${formatCalculatorNumber(before)} ${state.lastOperator} ${formatCalculatorNumber(state.lastOperand)} =`,
      display: formatCalculatorNumber(accumulator),
    };
  } else {
    return state;
  }
  return { ...next, startNewNumber: true, errorState: isCalculatorErrorText(next.display) };
}

/** "%": a share of the accumulator after "+" or "−", else a hundredth of the display. */
export function applyCalculatorPercent(state: CalculatorState): CalculatorState {
  if (state.errorState) return state;
  const value = readCalculatorDisplay(state.display);
  const additive = state.pendingOperator === "+" || state.pendingOperator === "−";
  const result = additive ? ((state.accumulator ?? 0) * value) / 100 : value / 100;
  const display = formatCalculatorNumber(result);
  // An error text locks the keypad here too: read back as 0 it would silently go on with a wrong number.
  return { ...state, display, startNewNumber: true, errorState: isCalculatorErrorText(display) };
}

function factorial(d: number): number {
  if (d < 0 || !Number.isInteger(d) || d > 170) return Number.NaN;
  let product = 1;
  for (let i = 2; i <= d; i++) product *= i;
  return product;
}

function tangent(d: number, t: number, degrees: boolean): number {
  if (degrees) {
    const m = (((d % 180) + 180) % 180) - 90;
    return Math.abs(m) < 1e-9 ? Infinity : Math.tan(t);
  }
  return Math.abs(Math.cos(t)) < 1e-12 ? Infinity : Math.tan(t);
}

function functionValue(key: CalculatorFunctionKey, d: number, degrees: boolean): number {
  const t = degrees ? (d * Math.PI) / 180 : d;
  switch (key) {
    case "sin":
      return Math.sin(t);
    case "cos":
      return Math.cos(t);
    case "tan":
      return tangent(d, t, degrees);
    case "ln":
      return Math.log(d);
    case "log":
      return Math.log(d) / LN_10;
    case "√":
      return Math.sqrt(d);
    case "x²":
      return d * d;
    case "1/x":
      return d === 0 ? Number.NaN : 1 / d;
    case "n!":
      return factorial(d);
    case "±":
      return -d;
  }
}

export function applyCalculatorFunction(state: CalculatorState, key: CalculatorFunctionKey): CalculatorState {
  if (state.errorState) return state;
  let result = functionValue(key, readCalculatorDisplay(state.display), state.degrees);
  if ((key === "sin" || key === "cos" || key === "tan") && Math.abs(result) < 1e-12) result = 0;
  const display = formatCalculatorNumber(result);
  return {
    ...state,
    display,
    errorState: isCalculatorErrorText(display),
    // "±" lets the typing go on.
    startNewNumber: key === "±" ? state.startNewNumber : true,
  };
}

export function insertCalculatorConstant(
  state: CalculatorState,
  key: CalculatorConstantKey,
): CalculatorState {
  if (state.errorState) return state;
  return { ...state, display: formatCalculatorNumber(key === "π" ? Math.PI : Math.E), startNewNumber: true };
}

export function calculatorBackspace(state: CalculatorState): CalculatorState {
  if (state.errorState) return clearCalculator(state);
  if (state.startNewNumber && state.pendingOperator !== undefined) {
    return {
      ...state,
      pendingOperator: undefined,
      expressionLine: "",
      display: state.accumulator === undefined ? "0" : formatCalculatorNumber(state.accumulator),
    };
  }
  if (!state.startNewNumber && state.display.length >= 2 && state.display !== "0") {
    return { ...state, display: state.display.slice(0, -1) };
  }
  return { ...state, display: "0", startNewNumber: true };
}

/** "AC": everything back to the start but the angle unit. */
export function clearCalculator(state: CalculatorState): CalculatorState {
  return { ...initialCalculatorState, degrees: state.degrees };
}

export function toggleCalculatorAngleUnit(state: CalculatorState): CalculatorState {
  return { ...state, degrees: !state.degrees };
}
