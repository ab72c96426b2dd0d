/**
 * A number typed in a tool's field: "," or "." as the decimal point, an optional leading "-", digits
 * on at least one side of the point ("12", "1,5", "1," and ",5"). Anything else ("", ".", "1.2.3",
 * "1 000", "abc") is no value.
 */
export function parseToolNumber(text: string): number | undefined {
  const normalised = text.trim().replaceAll(",", ".");
  if (!/^-?(\d+\.?\d*|\.\d+)$/.test(normalised)) return undefined;
  const value = Number(normalised);
  return Number.isFinite(value) ? value : undefined;
}

/** Keeps only what a decimal field accepts as typed: the digits, "." and ",". */
export function keepDecimalCharacters(text: string): string {
  return text.replace(/[^0-9.,]/g, "");
}
