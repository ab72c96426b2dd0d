import { keyValueStore } from "@/platform/keyValueStore";
import { describeError } from "@/shared/devLog";

/**
 * The device tools keep each list under one "vkn_" key as one JSON array, rewritten whole after every
 * change. A record's "id" is its creation time in milliseconds; days are stored as local midnights.
 */

/** 24 hours: a span between moments. Days are counted on the calendar (`addCalendarDays`). */
export const ONE_DAY_MS = 86_400_000;

/** Thrown by a `RecordReader` when a field holds a value of the wrong type. */
class RecordReadError extends Error {}

/**
 * Reads the fields of one stored object: an absent or null field takes its default; another JSON type
 * makes the whole record unreadable.
 */
export class RecordReader {
  constructor(private readonly map: Readonly<Record<string, unknown>>) {}

  /** The required integer "id". */
  id(): number {
    const value = this.map.id;
    if (typeof value !== "number" || !Number.isSafeInteger(value)) throw new RecordReadError("id");
    return value;
  }

  text(key: string, fallback = ""): string {
    const value = this.map[key];
    if (value === undefined || value === null) return fallback;
    if (typeof value !== "string") throw new RecordReadError(key);
    return value;
  }

  /** A text that must be there. */
  requiredText(key: string): string {
    const value = this.map[key];
    if (typeof value !== "string") throw new RecordReadError(key);
    return value;
  }

  int(key: string, fallback = 0): number {
    const value = this.map[key];
    if (value === undefined || value === null) return fallback;
    if (typeof value !== "number" || !Number.isSafeInteger(value)) throw new RecordReadError(key);
    return value;
  }

  bool(key: string, fallback = false): boolean {
    const value = this.map[key];
    if (value === undefined || value === null) return fallback;
    if (typeof value !== "boolean") throw new RecordReadError(key);
    return value;
  }

  /** A list whose every element must read with `parse` (absent: empty). */
  list<T>(key: string, parse: (value: unknown) => T | undefined): T[] {
    const value = this.map[key];
    if (value === undefined || value === null) return [];
    if (!Array.isArray(value)) throw new RecordReadError(key);
    return value.map((element) => {
      const record = parse(element);
      if (record === undefined) throw new RecordReadError(key);
      return record;
    });
  }
}

/** Runs `build` over a stored object; undefined when it is not an object or a field is unreadable. */
export function readRecord<T>(value: unknown, build: (reader: RecordReader) => T): T | undefined {
  if (typeof value !== "object" || value === null || Array.isArray(value)) return undefined;
  try {
    return build(new RecordReader(value as Readonly<Record<string, unknown>>));
  } catch (error) {
    if (error instanceof RecordReadError) return undefined;
    throw error;
  }
}

export interface ToolRecordsRead<T> {
  readonly records: T[];
  /** Something was stored that could not be read whole: the raw text deserves a backup. */
  readonly damaged: boolean;
}

/**
 * Reads a stored JSON array record by record. An element that does not read is skipped and the
 * reading goes on, so one bad element never costs the ones after it.
 */
export function readToolRecords<T>(
  text: string | undefined,
  parse: (value: unknown) => T | undefined,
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

/** The JSON text of a list, every record written by `toJson` in the list's order. */
export function writeToolRecords<T>(records: readonly T[], toJson: (record: T) => unknown): string {
  return JSON.stringify(records.map(toJson));
}

/** The key holding a copy of a damaged value, kept before the first save overwrites it. */
export function backupKeyOf(key: string): string {
  return `${key}_backup`;
}

// Keys read as damaged whose raw text has not been copied yet.
const pendingBackups = new Map<string, string>();

/** Loads a tool's list from the device store; a damaged value is remembered for a backup. */
export function loadToolRecords<T>(key: string, parse: (value: unknown) => T | undefined): T[] {
  const text = keyValueStore.getText(key);
  const { records, damaged } = readToolRecords(text, parse);
  if (damaged && text !== undefined) pendingBackups.set(key, text);
  return records;
}

/**
 * Copies now, rather than at the first save, a damaged text that `loadToolRecords` read under `key`
 * to "<key>_backup". A failure is logged; the copy is then still made by the next save.
 */
export async function backUpDamagedToolRecords(key: string): Promise<void> {
  const damagedText = pendingBackups.get(key);
  if (damagedText === undefined) return;
  try {
    await keyValueStore.setText(backupKeyOf(key), damagedText);
    pendingBackups.delete(key);
  } catch (error) {
    console.warn(`[Tools] ${key} backup ERROR: ${describeError(error)}`);
  }
}

/**
 * Writes a tool's whole list under its key. A failure is logged and nothing is shown: the screen keeps
 * its list in memory. A damaged stored text is first copied to "<key>_backup".
 */
export async function saveToolRecords<T>(
  key: string,
  records: readonly T[],
  toJson: (record: T) => unknown,
): Promise<void> {
  const text = writeToolRecords(records, toJson);
  try {
    const damagedText = pendingBackups.get(key);
    if (damagedText !== undefined) {
      await keyValueStore.setText(backupKeyOf(key), damagedText);
      pendingBackups.delete(key);
    }
    await keyValueStore.setText(key, text);
  } catch (error) {
    console.warn(`[Tools] ${key} save ERROR: ${describeError(error)}`);
  }
}

/** Local midnight of the given moment's day, in milliseconds since the epoch. */
export function todayStartMillis(now: Date = new Date()): number {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
}

/**
 * Local midnight of the calendar day `days` after (or, below 0, before) the day of `millis`. Counted on
 * the calendar, never in 24-hour steps: a day with a clock change lasts 23 or 25 hours.
 */
export function addCalendarDays(millis: number, days: number): number {
  const date = new Date(millis);
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days).getTime();
}

/** Calendar days from the local day of `earlier` to the local day of `later`; the hours do not count. */
export function calendarDaysBetween(later: number, earlier: number): number {
  const a = new Date(later);
  const b = new Date(earlier);
  const days =
    Date.UTC(a.getFullYear(), a.getMonth(), a.getDate()) -
    Date.UTC(b.getFullYear(), b.getMonth(), b.getDate());
  return Math.round(days / ONE_DAY_MS) + 0;
}

/** "5/3/2026": day/month/year of a moment, local time, without leading zeros. */
export function formatDayMonthYear(millis: number): string {
  const date = new Date(millis);
  return `${date.getDate()}/${date.getMonth() + 1}/${date.getFullYear()}`;
}
