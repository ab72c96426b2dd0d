import { asNumber, asScalarText, type JsonMap } from "@/shared/json";

/**
 * One row of a pupil's marks, read once for the report card. Each figure keeps the text the school
 * wrote, which the marks table prints, beside its value, which the average counts; both carry the
 * defaults of a scale of 20 and a coefficient of 1.
 */
export interface MarkRow {
  readonly subject: string;
  readonly evaluation: string;
  /** The mark as written, empty when there is none. */
  readonly markText: string;
  /** The mark's value; none when it is missing or not a number. */
  readonly mark: number | undefined;
  /** The scale as written, "20" when there is none. */
  readonly scaleText: string;
  /** The scale's value, 20 when it is missing or not a number. */
  readonly scale: number;
  /** The coefficient as written, "1" when there is none. */
  readonly weightText: string;
  /** The coefficient's value, 1 when it is missing or not a number. */
  readonly weight: number;
}

/** A row of the school's marks (`matiere`, `evaluation`, `note`, `sur`, `coef`) as the report card reads it. */
export function readMarkRow(row: JsonMap): MarkRow {
  return {
    subject: asScalarText(row.matiere) ?? "",
    evaluation: asScalarText(row.evaluation) ?? "",
    markText: asScalarText(row.note) ?? "",
    mark: asNumber(row.note),
    scaleText: asScalarText(row.sur) ?? "20",
    scale: asNumber(row.sur) ?? 20,
    weightText: asScalarText(row.coef) ?? "1",
    weight: asNumber(row.coef) ?? 1,
  };
}
