import { useState } from "react";
import type { ReadResult } from "@/shared/readResult";
import type { LatestRequest } from "@/shared/useLatestRequest";

/**
 * What a part of a screen shows of a read done more than once: the last value read (none before the
 * first success) and whether the latest read failed. A reload that fails keeps what was shown and says
 * so; it never wipes it.
 */
export interface KeptRead<T> {
  readonly value: T | undefined;
  readonly failed: boolean;
}

/** The next state of a part after a read: its new value, or the one shown before when the read failed. */
export function keepRead<T>(previous: KeptRead<T> | undefined, next: ReadResult<T>): KeptRead<T> {
  return next.ok ? { value: next.value, failed: false } : { value: previous?.value, failed: true };
}

/**
 * `keepRead` for a request of `useLatestRequest`: the value of its latest answer, kept while a reload
 * runs and after a reload that failed, with `failed` set then.
 */
export function useKeptValue<T>(request: Pick<LatestRequest<T>, "state">): KeptRead<T> {
  const { state } = request;
  const [kept, setKept] = useState<{ readonly value: T } | undefined>(undefined);
  // Remembered in the render that first sees the answer (React's pattern for state derived from props).
  if (state.status === "done" && kept?.value !== state.value) setKept({ value: state.value });
  if (state.status === "done") return { value: state.value, failed: false };
  return { value: kept?.value, failed: state.status === "failed" };
}
