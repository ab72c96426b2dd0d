import { useCallback, useEffect, useRef, useState } from "react";

/** A request of a console screen: pending, finished with a value, or failed. */
export type RequestState<T> =
  | { readonly status: "idle" }
  | { readonly status: "pending" }
  | { readonly status: "done"; readonly value: T }
  | { readonly status: "failed"; readonly error: unknown };

/**
 * Holds the latest request a screen started: `start` replaces it, and the answer of a request that was
 * replaced, or that lands after the screen closed, is dropped.
 */
export function useLatestRequest<T>(): {
  readonly state: RequestState<T>;
  readonly start: (load: () => Promise<T>) => void;
} {
  const [state, setState] = useState<RequestState<T>>({ status: "idle" });
  const latest = useRef(0);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const start = useCallback((load: () => Promise<T>) => {
    const id = ++latest.current;
    setState({ status: "pending" });
    const settle = (next: RequestState<T>) => {
      if (mounted.current && latest.current === id) setState(next);
    };
    // `load` may throw before it returns a promise: that is a failed request too.
    void Promise.resolve()
      .then(load)
      .then(
        (value) => settle({ status: "done", value }),
        (error: unknown) => settle({ status: "failed", error }),
      );
  }, []);

  return { state, start };
}
