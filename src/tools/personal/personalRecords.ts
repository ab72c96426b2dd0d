import { keyValueStore } from "@/platform/keyValueStore";
import { asMap } from "@/shared/json";

/** One day in milliseconds. */
export const DAY_MS = 86_400_000;

/** What a stored list gave: its readable records and whether anything in it could not be read. */
export interface ToolRecordsRead<T> {
  readonly records: T[];
  readonly damaged: boolean;
}

/**
 * Reads the JSON array of a tool's records. A failing element is skipped and the reading goes on, so
 * one bad record never hides those after it; `damaged` says one was, or that the text is not a JSON
 * array at all. An absent or empty text is simply an empty list.
 */
export function readToolRecords<T>(
  text: string | undefined,
  parse: (raw: unknown) => T | undefined,
): ToolRecordsRead<T> {
  if (text === undefined || text === "") return { records: [], damaged: false };
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    return { records: [], damaged: true };
  }
  if (!Array.isArray(decoded)) return { records: [], damaged: true };
  const records: T[] = [];
  let damaged = false;
  for (const element of decoded) {
    const record = parse(element);
    if (record === undefined) damaged = true;
    else records.push(record);
  }
  return { records, damaged };
}

/** The JSON text of a tool's records, in the list's order. */
export function writeToolRecords<T>(records: readonly T[], toJson: (record: T) => unknown): string {
  return JSON.stringify(records.map(toJson));
}

/**
 * Loads the records kept under `key`. When the stored text could not be read whole, it is copied to
 * "<key>_backup" first, since the next save rewrites the key with only what was read.
 */
export async function loadToolRecords<T>(key: string, parse: (raw: unknown) => T | undefined): Promise<T[]> {
  const text = keyValueStore.getText(key);
  const { records, damaged } = readToolRecords(text, parse);
  if (damaged && text !== undefined) {
    try {
      await keyValueStore.setText(`${key}_backup`, text);
    } catch (error) {
      console.warn(`[Tools] ${key} backup ERROR: ${String(error)}`);
    }
  }
  return records;
}

/** Writes the whole list under `key`; a failed write is logged (never the records) and not shown. */
export async function saveToolRecords<T>(
  key: string,
  records: readonly T[],
  toJson: (record: T) => unknown,
): Promise<void> {
  try {
    await keyValueStore.setText(key, writeToolRecords(records, toJson));
  } catch (error) {
    console.warn(`[Tools] ${key} save ERROR: ${String(error)}`);
  }
}

/** The local midnight of `now`'s day, in milliseconds since the epoch. */
export function todayStartMillis(now: Date = new Date()): number {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
}

/** The nearest integer, halves away from zero (-1.5 gives -2, where `Math.round` gives -1). */
export function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** The whole number of days between two instants, rounded (daylight-saving hours vanish). */
export function daysBetween(later: number, earlier: number): number {
  return roundHalfAwayFromZero((later - earlier) / DAY_MS) + 0;
}

/** The local date as day/month/year without leading zeros: 5/1/2026. */
export function formatDayMonthYear(ms: number): string {
  const date = new Date(ms);
  return `${date.getDate()}/${date.getMonth() + 1}/${date.getFullYear()}`;
}

class UnreadableRecord extends Error {}

/** Reads the fields of one stored object: absent or null gives the default, another type fails. */
export interface RecordFields {
  int(key: string, fallback: number): number;
  text(key: string, fallback: string): string;
  bool(key: string, fallback: boolean): boolean;
  intList(key: string): number[];
}

/**
 * Parses one stored record: `read` gets the object's fields and answers the record; an element that
 * is not an object, an "id" that is absent or not an integer, or a field of another type gives
 * undefined.
 */
export function parseToolRecord<T>(
  raw: unknown,
  read: (id: number, fields: RecordFields) => T,
): T | undefined {
  const map = asMap(raw);
  if (!map) return undefined;
  const id = map.id;
  if (typeof id !== "number" || !Number.isSafeInteger(id)) return undefined;
  const present = (key: string): unknown => (map[key] === null ? undefined : map[key]);
  const fail = (): never => {
    throw new UnreadableRecord();
  };
  const fields: RecordFields = {
    int: (key, fallback) => {
      const v = present(key);
      if (v === undefined) return fallback;
      return typeof v === "number" && Number.isSafeInteger(v) ? v : fail();
    },
    text: (key, fallback) => {
      const v = present(key);
      if (v === undefined) return fallback;
      return typeof v === "string" ? v : fail();
    },
    bool: (key, fallback) => {
      const v = present(key);
      if (v === undefined) return fallback;
      return typeof v === "boolean" ? v : fail();
    },
    intList: (key) => {
      const v = present(key);
      if (v === undefined) return [];
      if (!Array.isArray(v)) return fail();
      return v.map((e: unknown) => (typeof e === "number" && Number.isSafeInteger(e) ? e : fail()));
    },
  };
  try {
    return read(id, fields);
  } catch (error) {
    if (error instanceof UnreadableRecord) return undefined;
    throw error;
  }
}
