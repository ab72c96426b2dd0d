import { asList, asText, type JsonMap } from "@/shared/json";

/** A column that must hold a text when the row carries it. */
export function requireOptionalText(row: JsonMap, column: string): string | undefined {
  const value = row[column];
  if (value === undefined || value === null) return undefined;
  const text = asText(value);
  if (text === undefined) throw new Error(`${column} n'est pas un texte`);
  return text;
}

/** A column that must hold a number. */
export function requireNumber(row: JsonMap, column: string): number {
  const value = row[column];
  if (typeof value !== "number" || !Number.isFinite(value)) throw new Error(`${column} n'est pas un nombre`);
  return Math.trunc(value);
}

/** The rows of a table read; anything but a list fails the read. */
export function requireRows(data: unknown): readonly unknown[] {
  const rows = asList(data);
  if (!rows) throw new Error("réponse inattendue");
  return rows;
}
