import type { JsonMap } from "@/shared/json";

/**
 * How back-office rows become records: leniently. A text field takes the text form of whatever the
 * column holds, a boolean is true only for the boolean true, a sort order that is not a whole number
 * falls back to 100.
 */

/** The text form of a column: a number gives its decimal text; absent or null gives `fallback`. */
export function readAdminText(row: JsonMap, column: string, fallback = ""): string {
  const value = row[column];
  if (value === undefined || value === null) return fallback;
  if (typeof value === "string") return value;
  if (typeof value === "number" || typeof value === "boolean" || typeof value === "bigint") {
    return String(value);
  }
  try {
    return JSON.stringify(value);
  } catch {
    return fallback;
  }
}

/** True only for the boolean true: the text "true" reads as false. */
export function readAdminBool(row: JsonMap, column: string): boolean {
  return row[column] === true;
}

export const DEFAULT_SORT_ORDER = 100;

/** `sort_order` as a whole decimal number; anything else (absent, "abc", 12.5) gives 100. */
export function readSortOrder(row: JsonMap, column = "sort_order"): number {
  const text = readAdminText(row, column).trim();
  if (!/^[+-]?\d+$/.test(text)) return DEFAULT_SORT_ORDER;
  const n = Number.parseInt(text, 10);
  return Number.isSafeInteger(n) ? n : DEFAULT_SORT_ORDER;
}

/** The status of a row, written for counting: absent gives "", other values their text form, lower-cased. */
export function readLowerStatus(row: JsonMap, column = "status"): string {
  return readAdminText(row, column).toLowerCase();
}
