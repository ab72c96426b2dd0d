import { logRepoError, rpcRaw } from "@/shared/backendCalls";

/**
 * What a read answers: the value it read, or the fact that it could not read. A screen can thereby
 * always tell a failed read from an empty list or a zero, and show "Chargement impossible." for it.
 */
export type ReadResult<T> = { readonly ok: true; readonly value: T } | { readonly ok: false };

/** The one failed read. */
export const readFailed: { readonly ok: false } = { ok: false };

export function readOk<T>(value: T): ReadResult<T> {
  return { ok: true, value };
}

/** The value read, turned by `change`; a failed read stays failed. */
export function mapRead<T, U>(result: ReadResult<T>, change: (value: T) => U): ReadResult<U> {
  return result.ok ? { ok: true, value: change(result.value) } : readFailed;
}

/**
 * The value read, or `fallback` when the read failed: only for a caller whose own rule gives a stand-in
 * that is never shown or written as if it had been read (a letterhead left out, say).
 */
export function readValueOr<T>(result: ReadResult<T>, fallback: T): T {
  return result.ok ? result.value : fallback;
}

/** Thrown by `readValueOrThrow`: the read behind a request failed. */
export class ReadFailedError extends Error {
  constructor() {
    super("lecture impossible");
    this.name = "ReadFailedError";
  }
}

/**
 * The value read, or a `ReadFailedError`: a load given to `useLatestRequest` or `usePolling` thereby
 * ends in their failed state, which the screen shows with "Réessayer".
 */
export function readValueOrThrow<T>(result: ReadResult<T>): T {
  if (!result.ok) throw new ReadFailedError();
  return result.value;
}

/**
 * Runs a read: its value when it ends, a failed read (logged as the repository's one line) when it
 * throws. A reader that refuses the reply's shape throws too.
 */
export async function guardRead<T>(
  tag: string,
  operation: string,
  body: () => Promise<T>,
): Promise<ReadResult<T>> {
  try {
    return readOk(await body());
  } catch (error) {
    logRepoError(tag, operation, error);
    return readFailed;
  }
}

/**
 * Calls a procedure and reads its reply with `read`, which answers nothing for a reply it cannot read:
 * that is a failed read too, like a call that failed on the way.
 */
export function callProcedureRead<T>(
  tag: string,
  operation: string,
  name: string,
  params: Record<string, unknown>,
  read: (data: unknown) => T | undefined,
): Promise<ReadResult<T>> {
  return guardRead(tag, operation, async () => {
    const value = read(await rpcRaw(name, params));
    if (value === undefined) throw new Error("réponse illisible");
    return value;
  });
}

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

/**
 * One part of a screen whose parts are read together but shown each on its own (figures beside a
 * journal): the last value read (none before the first success) and whether its latest read failed.
 */
export interface KeptRead<T> {
  readonly value: T | undefined;
  readonly failed: boolean;
}

/** The part as the new read leaves it: its new value, or the one shown before kept with its failure. */
export function keepRead<T>(previous: KeptRead<T> | undefined, next: ReadResult<T>): KeptRead<T> {
  return next.ok ? { value: next.value, failed: false } : { value: previous?.value, failed: true };
}
