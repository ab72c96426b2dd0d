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
  /**
   * `reload` ("Réessayer", a pull-to-refresh) runs again the latest load given to `run` (a search with its
   * query), not the hook's own load.
   */
  readonly reloadRepeatsRun?: boolean;
  /**
   * What the read is of (a month, a scope): a new key reads again at once, and an answer read for another
   * key is never shown, nor kept in place of a failed read of this one.
   */
  readonly key?: string;
}

export interface LatestRequest<T> {
  readonly state: RequestState<T>;
  /** The value shown: the latest answer (kept while reloading when asked), else undefined. */
  readonly value: T | undefined;
  /**
   * What the screen shows: `value` or, after a read that failed, the answer shown before it. Undefined
   * until a first read succeeded, so a failure never passes for an empty list.
   */
  readonly shown: T | undefined;
  /**
   * The latest read failed. With nothing `shown`, the screen shows the failure in place of the data;
   * otherwise it keeps what it shows and says beside it that the reload failed.
   */
  readonly failed: boolean;
  /** True while the latest request is on its way. */
  readonly pending: boolean;
  /** Runs the hook's own load again; the answer of any earlier request is then dropped. */
  readonly reload: () => void;
  /**
   * Runs another load in place of the current one; only the latest answer is ever shown. The promise
   * ends with the load (a pull-to-refresh waits for it): true when it read, false when it failed.
   */
  readonly run: (load: () => Promise<T>) => Promise<boolean>;
  /**
   * The user's own change to the shown value (a row removed, a box ticked). A request still on its way
   * was sent before that change, so its answer is dropped: it would undo what the user just did.
   */
  readonly update: (change: (value: T) => T) => void;
}

/** What the screen draws of a request: what it shows, whether the latest read failed, and its retry. */
export type ShownRequest<T> = Pick<LatestRequest<T>, "shown" | "failed" | "reload">;

/** The latest request's state, with the key it was made for and whether it keeps the last answer. */
interface Tracked<T> {
  readonly state: RequestState<T>;
  readonly key: string | undefined;
  readonly keeps: boolean;
}

/** The latest answer (or the user's change to it), with the key it was read for. */
interface Answer<T> {
  readonly value: T;
  readonly key: string | undefined;
}

const PENDING = { status: "pending" } as const;

/**
 * The one latest-wins request of the application: every list or record a screen loads more than once
 * goes through it. Each request gets a ticket; an answer whose ticket is no longer the latest, or that
 * lands after the screen closed, is dropped. A load that rejects (or throws) is a failure, never an
 * empty answer; the answer read before it stays `shown`.
 */
export function useLatestRequest<T>(
  load?: () => Promise<T>,
  options: LatestRequestOptions = {},
): LatestRequest<T> {
  const { keepWhileReloading = false, reloadOnTabShown = true, reloadRepeatsRun = false, key } = options;
  const auto = options.auto ?? load !== undefined;
  const [tracked, setTracked] = useState<Tracked<T>>(() => ({
    state: auto ? PENDING : { status: "idle" },
    key,
    keeps: false,
  }));
  const [last, setLast] = useState<Answer<T> | undefined>(undefined);
  const mounted = useMountedRef();
  const ticket = useRef(0);
  const loadRef = useRef(load);
  const keepRef = useRef(keepWhileReloading);
  const keyRef = useRef(key);
  const repeatsRef = useRef(reloadRepeatsRun);
  const latestRun = useRef<(() => Promise<T>) | undefined>(undefined);
  useLayoutEffect(() => {
    loadRef.current = load;
    keepRef.current = keepWhileReloading;
    keyRef.current = key;
    repeatsRef.current = reloadRepeatsRun;
  });

  const start = useCallback(
    (next: () => Promise<T>): Promise<boolean> => {
      const mine = ++ticket.current;
      const asked = keyRef.current;
      setTracked({ state: PENDING, key: asked, keeps: keepRef.current });
      const settle = (state: RequestState<T>) => {
        if (!mounted.current || ticket.current !== mine) return;
        setTracked({ state, key: asked, keeps: false });
        if (state.status === "done") setLast({ value: state.value, key: asked });
      };
      let answer: Promise<T>;
      try {
        answer = next();
      } catch (error) {
        answer = Promise.reject(error);
      }
      return answer.then(
        (value) => {
          settle({ status: "done", value });
          return true;
        },
        (error: unknown) => {
          settle({ status: "failed", error });
          return false;
        },
      );
    },
    [mounted],
  );

  const run = useCallback(
    (next: () => Promise<T>): Promise<boolean> => {
      latestRun.current = next;
      return start(next);
    },
    [start],
  );

  const reload = useCallback(() => {
    const current = (repeatsRef.current ? latestRun.current : undefined) ?? loadRef.current;
    if (current) void start(current);
  }, [start]);

  // An answer of another key is not this key's: its read is about to start, or on its way.
  const ownKey = tracked.key === key;
  const state: RequestState<T> = ownKey ? tracked.state : PENDING;
  const lastOwn = last !== undefined && last.key === key ? last : undefined;
  const value =
    state.status === "done"
      ? state.value
      : state.status === "pending" && ownKey && tracked.keeps
        ? lastOwn?.value
        : undefined;
  const failed = state.status === "failed";
  const shown = failed ? lastOwn?.value : value;

  const shownRef = useRef<{ readonly value: T | undefined; readonly failed: boolean }>({
    value: undefined,
    failed: false,
  });
  useLayoutEffect(() => {
    shownRef.current = { value: shown, failed };
  });
  const update = useCallback((change: (value: T) => T) => {
    const current = shownRef.current;
    if (current.value === undefined) return;
    const value = change(current.value);
    const asked = keyRef.current;
    shownRef.current = { value, failed: current.failed };
    setLast({ value, key: asked });
    // After a failed reload the change applies to what is shown, which still says the reload failed.
    if (current.failed) return;
    ticket.current++;
    setTracked({ state: { status: "done", value }, key: asked, keeps: false });
  }, []);

  // Once per mount, even when a development render mounts the component twice.
  const started = useRef(false);
  useEffect(() => {
    if (!auto || started.current) return;
    started.current = true;
    reload();
  }, [auto, reload]);

  // A new key: read it at once (the answers of the former key are no longer shown).
  const readKey = useRef(key);
  useEffect(() => {
    if (readKey.current === key) return;
    readKey.current = key;
    reload();
  }, [key, reload]);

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

  return { state, value, shown, failed, pending: state.status === "pending", reload, run, update };
}
