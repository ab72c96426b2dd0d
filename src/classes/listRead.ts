import { asList, asMap, type JsonMap } from "@/shared/json";

/** A list answered by a repository, and whether the call behind it succeeded. */
export interface ListRead<T> {
  readonly ok: boolean;
  readonly rows: readonly T[];
}

export function failedList<T>(): ListRead<T> {
  return { ok: false, rows: [] };
}

/**
 * Reads the list a reply holds. `strict` fails the whole list on an element that `readRow` refuses;
 * otherwise such elements are skipped. An absent or null list reads as empty; anything else fails.
 */
export function readRowList<T>(
  value: unknown,
  readRow: (row: JsonMap) => T | undefined,
  strict: boolean,
): ListRead<T> {
  if (value === undefined || value === null) return { ok: true, rows: [] };
  const list = asList(value);
  if (!list) return failedList();
  const rows: T[] = [];
  for (const element of list) {
    const map = asMap(element);
    const row = map ? readRow(map) : undefined;
    if (row !== undefined) rows.push(row);
    else if (strict) return failedList();
  }
  return { ok: true, rows };
}
