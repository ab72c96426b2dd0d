import { useEffect, useRef, useState } from "react";
import { useMountedRef } from "@/shared/useMountedRef";

export interface PollingOptions<T> {
  /** One load; its answer goes to `apply` unless a newer load was applied first. */
  readonly load: () => Promise<T>;
  readonly apply: (value: T) => void;
  /** The period of the timer's ticks. */
  readonly intervalMs: number;
  /** The timer runs only while this is true. */
  readonly enabled: boolean;
}

export interface Polling {
  /** Starts a load now (even while another runs); resolves once it has been applied or dropped. */
  readonly reload: () => Promise<void>;
}

/**
 * A list refreshed by a periodic timer and by explicit reloads. A tick that comes while a load is in
 * flight starts nothing, and the answer of a load started before the one last applied is dropped, so
 * that a slow old answer never overwrites a newer one. Answers that arrive after the screen closed are
 * dropped too.
 */
export function usePolling<T>({ load, apply, intervalMs, enabled }: PollingOptions<T>): Polling {
  const mounted = useMountedRef();
  const loadRef = useRef(load);
  const applyRef = useRef(apply);
  useEffect(() => {
    loadRef.current = load;
    applyRef.current = apply;
  });
  const counters = useRef({ started: 0, applied: 0, running: 0 });

  // Made once: it reads the latest load and apply through their refs when it runs.
  const [reload] = useState(() => async (): Promise<void> => {
    const c = counters.current;
    c.started += 1;
    const ticket = c.started;
    c.running += 1;
    try {
      const value = await loadRef.current();
      if (!mounted.current || ticket < c.applied) return;
      c.applied = ticket;
      applyRef.current(value);
    } finally {
      c.running -= 1;
    }
  });

  useEffect(() => {
    if (!enabled) return;
    const timer = setInterval(() => {
      if (counters.current.running > 0) return;
      void reload();
    }, intervalMs);
    return () => clearInterval(timer);
  }, [enabled, intervalMs, reload]);

  return { reload };
}
