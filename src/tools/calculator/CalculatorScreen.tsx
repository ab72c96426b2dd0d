/*
 * Draws the calculator's keypad and readout and holds its state, leaving the arithmetic to the
 * engine. Keys are plain data: a label, a kind that decides the look, and a function from one
 * state to the next. A click in CalcKeyView hands its key to press, which gives that function to
 * setState, and the new state redraws the display. The scientific flag adds a second grid and the
 * angle button, while the main grid stays the same.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import ButtonBase from "@mui/material/ButtonBase";
import Typography from "@mui/material/Typography";
import { alpha } from "@mui/material/styles";
import { useState, type ReactNode } from "react";
import { haptics } from "@/platform/haptics";
import { PageScaffold } from "@/core/ui/PageScaffold";
import {
  applyCalculatorFunction,
  applyCalculatorPercent,
  calculatorBackspace,
  clearCalculator,
  enterCalculatorDigit,
  evaluateCalculator,
  initialCalculatorState,
  insertCalculatorConstant,
  pressCalculatorOperator,
  toggleCalculatorAngleUnit,
  type CalculatorDigitKey,
  type CalculatorState,
} from "@/tools/calculator/calculatorEngine";

/**
 * Settles colours, size, shadow and the haptic tick, but not what the key does; that is the job of
 * apply.
 */
export type CalculatorKeyKind = "chiffre" | "operateur" | "action" | "egal" | "fonction";

export interface CalculatorKey {
  readonly label: string;
  readonly kind: CalculatorKeyKind;
  /**
   * Must stay pure, since React receives it as a state updater and may call it twice in strict
   * mode.
   */
  readonly apply: (state: CalculatorState) => CalculatorState;
}

/**
 * The Record type makes a new kind without a look a compile error.
 */
const KIND_LOOK: Record<CalculatorKeyKind, { readonly background: string; readonly colour: string }> = {
  chiffre: { background: "#FFFFFF", colour: "#111827" },
  operateur: { background: "#2563EB", colour: "#FFFFFF" },
  action: { background: "#E2E8F0", colour: "#0F172A" },
  egal: { background: "#16A34A", colour: "#FFFFFF" },
  fonction: { background: "#E0E7FF", colour: "#312E81" },
};

const digit = (label: CalculatorDigitKey): CalculatorKey => ({
  label,
  kind: "chiffre",
  apply: (s) => enterCalculatorDigit(s, label),
});
/**
 * The minus, times and divide labels are typographic signs, and the same characters are what the
 * engine switches on, so a plain hyphen would not match. The kind can be overridden so that "^"
 * looks like a scientific key yet still waits for a second operand.
 */
const operator = (
  label: "+" | "−" | "×" | "÷" | "^",
  kind: CalculatorKeyKind = "operateur",
): CalculatorKey => ({
  label,
  kind,
  apply: (s) => pressCalculatorOperator(s, label),
});
const fn = (label: "sin" | "cos" | "tan" | "ln" | "log" | "√" | "x²" | "1/x" | "n!"): CalculatorKey => ({
  label,
  kind: "fonction",
  apply: (s) => applyCalculatorFunction(s, label),
});
const constant = (label: "π" | "e"): CalculatorKey => ({
  label,
  kind: "fonction",
  apply: (s) => insertCalculatorConstant(s, label),
});

/**
 * Array order is screen order: twelve keys fill two rows of the six-column grid. Labels also serve
 * as React keys, so they must stay unique within a list.
 */
const SCIENTIFIC_KEYS: readonly CalculatorKey[] = [
  fn("sin"),
  fn("cos"),
  fn("tan"),
  fn("ln"),
  fn("log"),
  fn("√"),
  fn("x²"),
  operator("^", "fonction"),
  fn("1/x"),
  fn("n!"),
  constant("π"),
  constant("e"),
];

/**
 * Twenty keys, read four to a row, make five rows; inserting one shifts every key after it.
 */
const MAIN_KEYS: readonly CalculatorKey[] = [
  { label: "AC", kind: "action", apply: clearCalculator },
  { label: "±", kind: "action", apply: (s) => applyCalculatorFunction(s, "±") },
  { label: "%", kind: "action", apply: applyCalculatorPercent },
  operator("÷"),
  digit("7"),
  digit("8"),
  digit("9"),
  operator("×"),
  digit("4"),
  digit("5"),
  digit("6"),
  operator("−"),
  digit("1"),
  digit("2"),
  digit("3"),
  operator("+"),
  { label: "⌫", kind: "action", apply: calculatorBackspace },
  digit("0"),
  digit("."),
  { label: "=", kind: "egal", apply: evaluateCalculator },
];

/**
 * Spoken names for labels a screen reader may read badly. A label not listed here is used as its
 * own name, and the screen tests find buttons by these names.
 */
const KEY_NAMES: Record<string, string> = {
  "⌫": "Effacer",
  "±": "Changer le signe",
  "√": "Racine carrée",
  "x²": "Carré",
  "1/x": "Inverse",
  "n!": "Factorielle",
  "^": "Puissance",
};

export interface CalculatorScreenProps {
  /** The scientific keys and the angle unit; fixed for the screen's life. */
  readonly scientific: boolean;
}

/** The pocket calculator, simple or scientific; it keeps nothing once closed. */
export function CalculatorScreen({ scientific }: CalculatorScreenProps): ReactNode {
  // Held only in this component, so unmounting drops it and the next opening starts from the
  // initial state in degrees.
  const [state, setState] = useState<CalculatorState>(initialCalculatorState);

  const press = (key: CalculatorKey) => {
    // In an error state the engine ignores digits, so no tick is given for a key that does
    // nothing.
    if (key.kind === "chiffre" && !state.errorState) haptics.selectionClick();
    // Passing the function rather than a computed state lets quick presses build on one another
    // instead of on the state of the last render.
    setState(key.apply);
  };

  // The display shrinks to keep a long number on one line.
  const fontSize = `min(52px, calc((100vw - 32px) / ${Math.max(1, state.display.length) * 0.62}))`;

  // The readout takes the height the keypads leave, so the scientific grid shrinks it, down to
  // 72px. The angle button calls setState directly rather than going through press, and the engine
  // accepts that change even while an error is shown.
  return (
    <PageScaffold
      screenKey="app-outil-calculatrice"
      title={scientific ? "Calculatrice scientifique" : "VKN Calculator"}
      actions={
        scientific && (
          <Button
            onClick={() => setState(toggleCalculatorAngleUnit)}
            aria-label={state.degrees ? "Angles en degrés (changer)" : "Angles en radians (changer)"}
            sx={{ fontWeight: 700, mr: 1, minWidth: 0 }}
          >
            {state.degrees ? "DEG" : "RAD"}
          </Button>
        )
      }
    >
      <Box
        sx={{
          display: "flex",
          flexDirection: "column",
          height: "calc(100dvh - 88px - var(--vikano-demo-bar, 0px))",
          minHeight: 420,
        }}
      >
        <Box
          sx={{
            flex: 1,
            minHeight: 72,
            display: "flex",
            flexDirection: "column",
            justifyContent: "flex-end",
            alignItems: "flex-end",
            pb: 1,
            overflow: "hidden",
          }}
        >
          <Typography
            data-testid="calculator-expression"
            sx={{ color: "#9E9E9E", fontSize: 18, minHeight: 27 }}
          >
            {state.expressionLine}
          </Typography>
          <Box sx={{ height: 8 }} />
          <Typography
            data-testid="calculator-display"
            role="status"
            aria-live="polite"
            sx={{ fontSize, fontWeight: 600, lineHeight: 1.1, whiteSpace: "nowrap" }}
          >
            {state.display}
          </Typography>
        </Box>
        {scientific && (
          <Box sx={{ display: "grid", gridTemplateColumns: "repeat(6, 1fr)", gap: 0.75, mb: 1 }}>
            {SCIENTIFIC_KEYS.map((key) => (
              <CalcKeyView key={key.label} calcKey={key} onPress={press} />
            ))}
          </Box>
        )}
        <Box
          sx={{
            display: "grid",
            gridTemplateColumns: "repeat(4, 1fr)",
            gap: 1,
            p: 1,
            mx: -1,
            borderRadius: 3,
            // alpha replaces the opacity the theme colour already carries instead of multiplying
            // it, so the result is 0.4 whatever the hover colour's own opacity.
            bgcolor: (theme) => alpha(theme.palette.action.hover, 0.4),
          }}
        >
          {MAIN_KEYS.map((key) => (
            <CalcKeyView key={key.label} calcKey={key} onPress={press} />
          ))}
        </Box>
      </Box>
    </PageScaffold>
  );
}

function CalcKeyView({
  calcKey,
  onPress,
}: {
  /**
   * Not called "key", because React keeps that prop for itself and would not pass it down.
   */
  readonly calcKey: CalculatorKey;
  readonly onPress: (key: CalculatorKey) => void;
}): ReactNode {
  const look = KIND_LOOK[calcKey.kind];
  // Scientific keys are flatter and capped at 40px instead of 64px, so their two rows take little
  // height. This follows the kind, so "^" is included.
  const isFunction = calcKey.kind === "fonction";
  return (
    <ButtonBase
      onClick={() => onPress(calcKey)}
      aria-label={KEY_NAMES[calcKey.label] ?? calcKey.label}
      sx={{
        aspectRatio: isFunction ? "1.6" : "1.25",
        maxHeight: isFunction ? 40 : 64,
        borderRadius: isFunction ? "8px" : "14px",
        bgcolor: look.background,
        color: look.colour,
        fontWeight: 600,
        fontSize: isFunction ? 15 : 24,
        boxShadow: calcKey.kind === "chiffre" ? "none" : "0 1px 2px rgba(15, 23, 42, 0.2)",
        transition: "background-color 200ms, box-shadow 200ms",
      }}
    >
      {calcKey.label}
    </ButtonBase>
  );
}
