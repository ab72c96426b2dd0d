/**
 * The engine's one rounding: to the nearest whole number, halves away from zero (2.5 -> 3,
 * -2.5 -> -3). Callers divide once (a / b) so that a true half reaches here exactly.
 */
export function roundHalfAwayFromZero(value: number): number {
  const rounded = Math.floor(Math.abs(value) + 0.5);
  return value < 0 && rounded !== 0 ? -rounded : rounded;
}

/** round(part / whole × 100), with a single division so that halves stay exact. */
export function roundedPercent(part: number, whole: number): number {
  return whole === 0 ? 0 : roundHalfAwayFromZero((part * 100) / whole);
}

export function clamp(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, value));
}
