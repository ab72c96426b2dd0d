import { asList, asMap, type JsonMap } from "@/shared/json";
import { readFailed, readOk, type ReadResult } from "@/shared/readResult";

/**
 * Reads the list a reply holds. `strict` fails the whole list on an element that `readRow` refuses;
 * otherwise such elements are skipped. An absent or null list reads as empty; anything else fails.
 */
export function readRowList<T>(
  value: unknown,
  readRow: (row: JsonMap) => T | undefined,
  strict: boolean,
): ReadResult<readonly T[]> {
  if (value === undefined || value === null) return readOk([]);
  const list = asList(value);
  if (!list) return readFailed;
  const rows: T[] = [];
  for (const element of list) {
    const map = asMap(element);
    const row = map ? readRow(map) : undefined;
    if (row !== undefined) rows.push(row);
    else if (strict) return readFailed;
  }
  return readOk(rows);
}
