import { useCallback, useState } from "react";
import { readValueOrThrow, type ReadResult } from "@/shared/readResult";
import { useLatestRequest, type LatestRequest, type LatestRequestOptions } from "@/shared/useLatestRequest";

export interface ShownRead<T> extends Omit<LatestRequest<T>, "run"> {
  /**
   * What the screen shows: the latest value read, kept while a reload runs and after a reload that
   * failed (so that a failed refresh never wipes the list); undefined until a first read succeeded.
   */
  readonly shown: T | undefined;
  /** The latest read failed; `shown` may still hold what an earlier one read. */
  readonly failed: boolean;
  /** Runs another read in place of the current one; only the latest answer is ever shown. */
  readonly run: (read: () => Promise<ReadResult<T>>) => void;
}

/**
 * A list or record a screen reads and reads again, through the one latest-wins request: a failed read
 * is a failure (never an empty list), and what was shown before it stays shown beside that failure.
 */
export function useShownRead<T>(
  read?: () => Promise<ReadResult<T>>,
  options: Omit<LatestRequestOptions, "keepWhileReloading"> = {},
): ShownRead<T> {
  const request = useLatestRequest<T>(read && (() => read().then(readValueOrThrow)), {
    ...options,
    keepWhileReloading: true,
  });
  const { state, run: runLoad } = request;
  const [kept, setKept] = useState<{ readonly value: T } | undefined>(undefined);
  // Derived while rendering: the value last read, remembered past the failure of a later read.
  if (state.status === "done" && kept?.value !== state.value) setKept({ value: state.value });
  const shown = state.status === "done" ? state.value : (request.value ?? kept?.value);
  const run = useCallback(
    (next: () => Promise<ReadResult<T>>) => runLoad(() => next().then(readValueOrThrow)),
    [runLoad],
  );
  return { ...request, shown, failed: state.status === "failed", run };
}
