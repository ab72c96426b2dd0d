import { useCallback, useEffect, useRef, useState } from "react";

export interface LatestRequest<T> {
  /** The latest request is still running. */
  readonly pending: boolean;
  /** The latest request's answer, once it came. */
  readonly value: T | undefined;
  /** Starts a request that replaces the running one: only the latest answer is shown. */
  readonly run: (request: () => Promise<T>) => void;
}

/** A request the view follows; an earlier one answering late is ignored. */
export function useLatestRequest<T>(first: () => Promise<T>): LatestRequest<T> {
  const [state, setState] = useState<{ pending: boolean; value: T | undefined }>({
    pending: true,
    value: undefined,
  });
  const ticket = useRef(0);
  const mounted = useRef(true);
  const run = useCallback((request: () => Promise<T>) => {
    ticket.current += 1;
    const mine = ticket.current;
    setState({ pending: true, value: undefined });
    void request().then((value) => {
      if (mounted.current && mine === ticket.current) setState({ pending: false, value });
    });
  }, []);
  const firstRef = useRef(first);
  useEffect(() => {
    mounted.current = true;
    run(firstRef.current);
    return () => {
      mounted.current = false;
    };
  }, [run]);
  return { ...state, run };
}
