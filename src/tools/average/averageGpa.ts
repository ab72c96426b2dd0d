import { parseToolNumber } from "@/tools/parseToolNumber";

export interface AverageRowInput {
  readonly mark: string;
  readonly coefficient: string;
}

export const AVERAGE_SCALES = [20, 100, 10] as const;

/**
 * The weighted average of the rows that hold a mark and a coefficient above 0 (an empty coefficient
 * counts as 1, an unreadable one as 0); marks are used as typed, even above the scale.
 */
export function computeWeightedAverage(rows: readonly AverageRowInput[]): { average?: number; sum: number } {
  let sum = 0;
  let total = 0;
  for (const row of rows) {
    const mark = parseToolNumber(row.mark);
    if (mark === undefined) continue;
    const coefText = row.coefficient.trim();
    const coefficient = coefText === "" ? 1 : (parseToolNumber(coefText) ?? 0);
    if (coefficient <= 0) continue;
    sum += coefficient;
    total += mark * coefficient;
  }
  return sum === 0 ? { sum: 0 } : { average: total / sum, sum };
}

export interface AverageDescription {
  /** "13.25 / 20". */
  readonly line: string;
  readonly mention: string;
  readonly colour: string;
  /** "GPA ≈ 2.60 / 4". */
  readonly gpa: string;
  /** "Σ coef : 3". */
  readonly coefficients: string;
}

function mentionOf(a20: number): string {
  if (a20 >= 16) return "Très Bien";
  if (a20 >= 14) return "Bien";
  if (a20 >= 12) return "Assez Bien";
  if (a20 >= 10) return "Passable";
  return "Insuffisant";
}

function colourOf(a20: number): string {
  if (a20 >= 14) return "#16A34A";
  if (a20 >= 10) return "#F59E0B";
  return "#DC2626";
}

/** The result panel's texts: the average on its scale, the mention and colour on 20, the GPA on 4. */
export function describeAverage(average: number, sum: number, scale: number): AverageDescription {
  const a20 = (average * 20) / scale;
  const gpa = Math.min(4, Math.max(0, (a20 / 20) * 4));
  const sumText = Number.isInteger(sum) ? String(sum) : sum.toFixed(1);
  return {
    line: `${average.toFixed(2)} / ${Math.round(scale)}`,
    mention: mentionOf(a20),
    colour: colourOf(a20),
    gpa: `GPA ≈ ${gpa.toFixed(2)} / 4`,
    coefficients: `Σ coef : ${sumText}`,
  };
}
