import Box from "@mui/material/Box";
import { useCallback, useEffect, useLayoutEffect, useRef, type ReactNode } from "react";
import { ReadFailedError, type ReadResult } from "@/shared/readResult";
import { LoadFailedLine } from "@/shared/ui/LoadFailedView";
import { useLatestRequest, type LatestRequestOptions, type RequestState } from "@/shared/useLatestRequest";

/** The snack bar of a read that failed behind an action: what the screen shows stays as it was. */
export const READ_FAILED_MESSAGE = "Chargement impossible. Réessaie.";

interface ShownReadOptions extends LatestRequestOptions {
  /**
   * What the read is of (a month, a scope): a new key reads again at once, and an answer for another key
   * is never shown, nor kept in place of a failed read of this one.
   */
  readonly key?: string;
}

/** A read a screen shows, loaded through the latest-wins request. */
export interface ShownRead<T> {
  /** Failed only when nothing was ever shown: the screen then offers "Réessayer". */
  readonly state: RequestState<T>;
  /** What is shown: the latest answer, still shown after a reload that failed. */
  readonly value: T | undefined;
  readonly pending: boolean;
  /** The latest reload failed while an earlier answer stays shown. */
  readonly reloadFailed: boolean;
  readonly reload: () => void;
  /** Runs another read in place of the current one; only the latest answer is shown. */
  readonly run: (load: () => Promise<ReadResult<T>>) => void;
  /** The user's own change to the shown value (see `LatestRequest.update`). */
  readonly update: (change: (value: T) => T) => void;
}

interface Shown<T> {
  readonly value: T;
  readonly key: string | undefined;
  readonly stale: boolean;
}

/**
 * A read whose failure is told, never shown as empty data: before anything was shown it ends in the failed
 * state ("Chargement impossible." with "Réessayer"); once an answer is shown, a reload that fails keeps
 * it and sets `reloadFailed`, so nothing the user saw is wiped. Reloads keep the shown value while they
 * run unless the options say otherwise.
 */
export function useShownRead<T>(
  load: () => Promise<ReadResult<T>>,
  options: ShownReadOptions = {},
): ShownRead<T> {
  const { key, ...requestOptions } = options;
  const shown = useRef<Shown<T> | undefined>(undefined);
  const keyRef = useRef(key);
  const loadRef = useRef(load);
  useLayoutEffect(() => {
    keyRef.current = key;
    loadRef.current = load;
  });

  // The read behind each request: its answer, or the value shown kept with its failure.
  const answer = useCallback(async (next?: () => Promise<ReadResult<T>>): Promise<Shown<T>> => {
    const asked = keyRef.current;
    const read = await (next ?? loadRef.current)();
    if (read.ok) return { value: read.value, key: asked, stale: false };
    const kept = shown.current;
    if (kept === undefined || kept.key !== asked) throw new ReadFailedError();
    return { ...kept, stale: true };
  }, []);

  const request = useLatestRequest(() => answer(), { keepWhileReloading: true, ...requestOptions });
  const current = request.value !== undefined && request.value.key === key ? request.value : undefined;
  useLayoutEffect(() => {
    shown.current = current;
  });
  const { reload } = request;
  const readKey = useRef(key);
  useEffect(() => {
    if (readKey.current === key) return;
    readKey.current = key;
    reload();
  }, [key, reload]);

  const raw = request.state;
  const state: RequestState<T> =
    raw.status !== "done" ? raw : current ? { status: "done", value: current.value } : { status: "pending" };
  return {
    state,
    value: current?.value,
    pending: request.pending,
    reloadFailed: current?.stale === true && !request.pending,
    reload,
    run: (next) => request.run(() => answer(next)),
    update: (change) => request.update((kept) => ({ ...kept, value: change(kept.value) })),
  };
}

/**
 * One part of a screen whose parts are read together but shown each on its own (figures beside a
 * journal): the latest value read, kept when a reload of it failed, and whether its latest read failed.
 */
export interface PartRead<T> {
  readonly value: T | undefined;
  readonly failed: boolean;
}

/** The part as the new read leaves it: its new value, or the one shown kept with its failure. */
export function keepPartRead<T>(read: ReadResult<T>, shown: PartRead<T> | undefined): PartRead<T> {
  return read.ok ? { value: read.value, failed: false } : { value: shown?.value, failed: true };
}

/** The line of a reload that failed while the earlier answer stays shown; nothing otherwise. */
export function ReloadFailedLine({
  read,
}: {
  read: Pick<ShownRead<unknown>, "reloadFailed" | "reload">;
}): ReactNode {
  if (!read.reloadFailed) return null;
  return (
    <Box sx={{ px: 1.5, py: 1 }}>
      <LoadFailedLine onRetry={read.reload} />
    </Box>
  );
}
