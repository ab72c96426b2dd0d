import { readFailed, readOk, type ReadResult } from "@/shared/readResult";

/** One read per field of the record to build. */
type ReadsOf<T> = { readonly [K in keyof T]: () => Promise<ReadResult<T[K]>> };

/**
 * Runs the reads one after the other, in the order of their keys, and answers the record of their
 * values. The first read that fails fails the whole record and the reads after it are not made: a
 * record shown with one part missing would show that part as empty.
 */
export async function readInTurn<T extends object>(reads: ReadsOf<T>): Promise<ReadResult<T>> {
  const values: Partial<T> = {};
  for (const key of Object.keys(reads) as (keyof T)[]) {
    const read = await reads[key]();
    if (!read.ok) return readFailed;
    values[key] = read.value;
  }
  // Every key of the record was read just above.
  return readOk(values as T);
}
