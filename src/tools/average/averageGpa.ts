import { parseToolNumber } from "@/tools/parseToolNumber";

export interface AverageRowInput {
  readonly mark: string;
  readonly coefficient: string;
}

export const AVERAGE_SCALES = [20, 100, 10] as const;

/** A row the average cannot use as typed: its 0-based index, which field, and what to tell the user. */
export interface AverageRowRefusal {
  readonly index: number;
  readonly field: "mark" | "coefficient";
  readonly message: string;
}

/**
 * The first row whose mark or coefficient cannot be used as typed: a text that is not one number
 * ("12,5,0"), or a mark above the scale ("25" on /20). Such a row is named to the user rather than left
 * out without a word. An empty mark, an empty coefficient and a coefficient of 0 are not refusals.
 */
export function findAverageRowRefusal(
  rows: readonly (AverageRowInput & { readonly subject?: string })[],
  scale: number,
): AverageRowRefusal | undefined {
  for (const [index, row] of rows.entries()) {
    const subject = row.subject?.trim() ?? "";
    const where = `ligne ${index + 1}${subject === "" ? "" : ` (${subject})`}`;
    const markText = row.mark.trim();
    if (markText === "") continue;
    const mark = parseToolNumber(markText);
    if (mark === undefined) {
      return { index, field: "mark", message: `Note invalide en ${where} : « ${markText} ».` };
    }
    if (mark > scale) {
      return {
        index,
        field: "mark",
        message: `Note au-dessus du barème en ${where} : ${markText} sur ${Math.round(scale)}.`,
      };
    }
    const coefText = row.coefficient.trim();
    if (coefText !== "" && parseToolNumber(coefText) === undefined) {
      return { index, field: "coefficient", message: `Coefficient invalide en ${where} : « ${coefText} ».` };
    }
  }
  return undefined;
}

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

/**
 * The result panel's texts: the average on its scale, the mention and colour on 20, the GPA on 4. All
 * follow the average as shown, rounded to two decimals: 9.9999… shows "10.00" and is "Passable".
 */
export function describeAverage(average: number, sum: number, scale: number): AverageDescription {
  const shownText = average.toFixed(2);
  const shown = Number(shownText);
  const a20 = scale === 20 ? shown : (shown * 20) / scale;
  const gpa = Math.min(4, Math.max(0, (a20 / 20) * 4));
  const sumText = Number.isInteger(sum) ? String(sum) : sum.toFixed(1);
  return {
    line: `${shownText} / ${Math.round(scale)}`,
    mention: mentionOf(a20),
    colour: colourOf(a20),
    gpa: `GPA ≈ ${gpa.toFixed(2)} / 4`,
    coefficients: `Σ coef : ${sumText}`,
  };
}
