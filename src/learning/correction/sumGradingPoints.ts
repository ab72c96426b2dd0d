/** A point field's text read as a whole number (digits, an optional leading "-"); anything else is 0. */
export function gradingPoints(text: string): number {
  const trimmed = text.trim();
  if (!/^-?\d+$/.test(trimmed)) return 0;
  const value = Number.parseInt(trimmed, 10);
  return Number.isSafeInteger(value) ? value : 0;
}

/** The total of the point fields, not capped: the server judges the final mark. */
export function sumGradingPoints(pointTexts: readonly string[]): number {
  return pointTexts.reduce((sum, text) => sum + gradingPoints(text), 0);
}
