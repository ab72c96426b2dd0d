import { backUpDamagedToolRecords, loadToolRecords } from "@/tools/deviceRecords";

/**
 * Loads the records kept under `key`. When the stored text could not be read whole, it is copied to
 * "<key>_backup" at once, since the next save rewrites the key with only what was read.
 */
export async function loadPersonalRecords<T>(
  key: string,
  parse: (raw: unknown) => T | undefined,
): Promise<T[]> {
  const records = loadToolRecords(key, parse);
  await backUpDamagedToolRecords(key);
  return records;
}

/** One stored integer (a day stamp), else unreadable. */
export function parseStoredInteger(raw: unknown): number | undefined {
  return typeof raw === "number" && Number.isSafeInteger(raw) ? raw : undefined;
}

/** The nearest integer, halves away from zero (-1.5 gives -2, where `Math.round` gives -1). */
export function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}
