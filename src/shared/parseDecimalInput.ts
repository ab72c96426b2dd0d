const DECIMAL = /^-?\d+(?:\.\d+)?$/;

/**
 * A decimal number as typed in a form: trimmed, "," read as ".", then an optional "-", digits and an
 * optional fraction ("12,5" is 12.5). Anything else ("", "12abc", "1 000", "1.2.3") gives none.
 */
export function parseDecimalInput(text: string): number | undefined {
  const normalised = text.trim().replaceAll(",", ".");
  if (!DECIMAL.test(normalised)) return undefined;
  const value = Number(normalised);
  return Number.isFinite(value) ? value : undefined;
}
