import { asMap, asScalarText, type JsonMap } from "@/shared/json";

/**
 * Field readers for rows of the programme tables. A field of the wrong type makes the whole read
 * fail (the screen then shows its error view) instead of showing a row with made-up values; a
 * missing field (absent or null) takes the default.
 */
export class RowFieldError extends Error {
  constructor(column: string, expected: string, value: unknown) {
    super(`colonne ${column} : ${expected} attendu, reçu ${value === null ? "null" : typeof value}`);
    this.name = "RowFieldError";
  }
}

const isMissing = (value: unknown): boolean => value === undefined || value === null;

/** The row as a map; anything else fails the read. */
export function rowMap(value: unknown): JsonMap {
  const map = asMap(value);
  if (!map) throw new RowFieldError("(ligne)", "un objet", value);
  return map;
}

export function requiredText(row: JsonMap, column: string): string {
  const value = row[column];
  if (typeof value !== "string") throw new RowFieldError(column, "un texte", value);
  return value;
}

export function optionalText(row: JsonMap, column: string): string | undefined {
  const value = row[column];
  if (isMissing(value)) return undefined;
  if (typeof value !== "string") throw new RowFieldError(column, "un texte", value);
  return value;
}

export function textOr(row: JsonMap, column: string, fallback: string): string {
  return optionalText(row, column) ?? fallback;
}

/** A value shown as text whatever its JSON type (a number shows as its digits). */
export function shownText(row: JsonMap, column: string): string | undefined {
  const value = row[column];
  if (isMissing(value)) return undefined;
  return asScalarText(value) ?? JSON.stringify(value);
}

/** Any JSON number, truncated to an integer. */
export function optionalInt(row: JsonMap, column: string): number | undefined {
  const value = row[column];
  if (isMissing(value)) return undefined;
  if (typeof value !== "number" || !Number.isFinite(value))
    throw new RowFieldError(column, "un nombre", value);
  return Math.trunc(value);
}

export function intOr(row: JsonMap, column: string, fallback: number): number {
  return optionalInt(row, column) ?? fallback;
}

export function requiredInt(row: JsonMap, column: string): number {
  const value = optionalInt(row, column);
  if (value === undefined) throw new RowFieldError(column, "un nombre", row[column]);
  return value;
}

export function boolOr(row: JsonMap, column: string, fallback: boolean): boolean {
  const value = row[column];
  if (isMissing(value)) return fallback;
  if (typeof value !== "boolean") throw new RowFieldError(column, "un booléen", value);
  return value;
}

/** Columns that are fetched but not kept still have to be of their type. */
export function checkTypes(row: JsonMap, columns: Readonly<Record<string, "text" | "number">>): void {
  for (const [column, kind] of Object.entries(columns)) {
    if (kind === "text") optionalText(row, column);
    else optionalInt(row, column);
  }
}
