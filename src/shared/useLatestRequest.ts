import { useCallback, useEffect, useLayoutEffect, useRef, useState } from "react";
import { useMountedRef } from "@/shared/useMountedRef";
import { useTabActivity } from "@/shared/tabActivity";

/** A request a screen follows: not started, on its way, answered with a value, or failed. */
export type RequestState<T> =
  | { readonly status: "idle" }
  | { readonly status: "pending" }
  | { readonly status: "done"; readonly value: T }
  | { readonly status: "failed"; readonly error: unknown };

export interface LatestRequestOptions {
  /** Starts the load when the component mounts (default true when a load is given). */
  readonly auto?: boolean;
  /** A reload keeps the last value shown until its own answer replaces it. */
  readonly keepWhileReloading?: boolean;
  /**
   * In a frame of tabs, the load runs again each time its tab is shown again (default true), keeping the
   * shown value meanwhile: what another tab changed is never left stale.
   */
  readonly reloadOnTabShown?: boolean;
}

export interface LatestRequest<T> {
  readonly state: RequestState<T>;
  /** The value shown: the latest answer (kept while reloading when asked), else undefined. */
  readonly value: T | undefined;
  /** True while the latest request is on its way. */
  readonly pending: boolean;
  /** Runs the hook's own load again; the answer of any earlier request is then dropped. */
  readonly reload: () => void;
  /** Runs another load in place of the current one; only the latest answer is ever shown. */
  readonly run: (load: () => Promise<T>) => void;
  /**
   * The user's own change to the shown value (a row removed, a box ticked). A request still on its way
   * was sent before that change, so its answer is dropped: it would undo what the user just did.
   */
  readonly update: (change: (value: T) => T) => void;
}

/**
 * The one latest-wins request of the application: every list or record a screen loads more than once
 * goes through it. Each request gets a ticket; an answer whose ticket is no longer the latest, or that
 * lands after the screen closed, is dropped. A load that rejects (or throws) is a failure, never an
 * empty answer.
 */
export function useLatestRequest<T>(
  load?: () => Promise<T>,
  options: LatestRequestOptions = {},
): LatestRequest<T> {
  const { keepWhileReloading = false, reloadOnTabShown = true } = options;
  const auto = options.auto ?? load !== undefined;
  const [state, setState] = useState<RequestState<T>>(auto ? { status: "pending" } : { status: "idle" });
  const [kept, setKept] = useState<T | undefined>(undefined);
  const mounted = useMountedRef();
  const ticket = useRef(0);
  const loadRef = useRef(load);
  const keepRef = useRef(keepWhileReloading);
  useLayoutEffect(() => {
    loadRef.current = load;
    keepRef.current = keepWhileReloading;
  });

  const run = useCallback(
    (next: () => Promise<T>) => {
      const mine = ++ticket.current;
      setState({ status: "pending" });
      if (!keepRef.current) setKept(undefined);
      const settle = (answer: RequestState<T>) => {
        if (!mounted.current || ticket.current !== mine) return;
        setState(answer);
        if (answer.status === "done") setKept(answer.value);
      };
      let answer: Promise<T>;
      try {
        answer = next();
      } catch (error) {
        answer = Promise.reject(error);
      }
      void answer.then(
        (value) => settle({ status: "done", value }),
        (error: unknown) => settle({ status: "failed", error }),
      );
    },
    [mounted],
  );

  const reload = useCallback(() => {
    const current = loadRef.current;
    if (current) run(current);
  }, [run]);

  const keptRef = useRef<T | undefined>(undefined);
  useLayoutEffect(() => {
    keptRef.current = state.status === "done" ? state.value : state.status === "pending" ? kept : undefined;
  });
  const update = useCallback((change: (value: T) => T) => {
    const current = keptRef.current;
    if (current === undefined) return;
    ticket.current++;
    const value = change(current);
    keptRef.current = value;
    setKept(value);
    setState({ status: "done", value });
  }, []);

  // Once per mount, even when a development render mounts the component twice.
  const started = useRef(false);
  useEffect(() => {
    if (!auto || started.current) return;
    started.current = true;
    reload();
  }, [auto, reload]);

  // Shown again in its frame of tabs: load again, keeping what is shown until the answer comes.
  const tab = useTabActivity();
  const shownCount = tab?.shownCount ?? 0;
  const seenCount = useRef(shownCount);
  useEffect(() => {
    if (!reloadOnTabShown || shownCount === seenCount.current) return;
    seenCount.current = shownCount;
    if (!started.current || !loadRef.current) return;
    const keep = keepRef.current;
    keepRef.current = true;
    reload();
    keepRef.current = keep;
  }, [reloadOnTabShown, shownCount, reload]);

  const value = state.status === "done" ? state.value : state.status === "pending" ? kept : undefined;
  return { state, value, pending: state.status === "pending", reload, run, update };
}
