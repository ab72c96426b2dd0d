import { useEffect, useRef, useState } from "react";
import { useMountedRef } from "@/shared/useMountedRef";

export interface PollingOptions<T> {
  /** One load; its answer goes to `apply` unless a newer load was applied first. */
  readonly load: () => Promise<T>;
  readonly apply: (value: T) => void;
  /**
   * A load that rejected (or threw), under the same rule as `apply`: dropped when a newer load has
   * already answered or the screen has closed. Without it the failure is dropped; the next tick tries
   * again either way.
   */
  readonly fail?: (error: unknown) => void;
  /** The period of the timer's ticks. */
  readonly intervalMs: number;
  /** The timer runs only while this is true. */
  readonly enabled: boolean;
  /**
   * Runs at every tick, before anything else and even while a load is in flight (a deadline or a count
   * of ticks is kept there); answering false starts no load at that tick.
   */
  readonly onTick?: () => boolean;
}

export interface Polling {
  /**
   * Starts a load now (even while another runs); resolves once it has been applied, failed or been
   * dropped. It never rejects: a failure goes to `fail`.
   */
  readonly reload: () => Promise<void>;
  /** True while a load is in flight (read when needed; changing it renders nothing). */
  readonly isLoading: () => boolean;
  /** Starts the timer's period afresh from now (a new window of reads, say). */
  readonly restartTimer: () => void;
}

/**
 * A list refreshed by a periodic timer and by explicit reloads. A tick that comes while a load is in
 * flight starts nothing, and the answer of a load started before the one last applied is dropped, so
 * that a slow old answer never overwrites a newer one. Answers that arrive after the screen closed are
 * dropped too. A load that fails is handed to `fail` and never rejects out of the timer.
 */
export function usePolling<T>({
  load,
  apply,
  fail,
  intervalMs,
  enabled,
  onTick,
}: PollingOptions<T>): Polling {
  const mounted = useMountedRef();
  const latest = useRef({ load, apply, fail, onTick });
  useEffect(() => {
    latest.current = { load, apply, fail, onTick };
  });
  const counters = useRef({ started: 0, applied: 0, running: 0 });
  const [timerRun, setTimerRun] = useState(0);

  // Made once: they read the latest load, apply and fail through the ref when they run.
  const [polling] = useState<Polling>(() => ({
    reload: async (): Promise<void> => {
      const c = counters.current;
      c.started += 1;
      const ticket = c.started;
      c.running += 1;
      let outcome: { ok: true; value: T } | { ok: false; error: unknown };
      try {
        outcome = { ok: true, value: await latest.current.load() };
      } catch (error) {
        outcome = { ok: false, error };
      } finally {
        c.running -= 1;
      }
      if (!mounted.current || ticket < c.applied) return;
      c.applied = ticket;
      if (outcome.ok) latest.current.apply(outcome.value);
      else latest.current.fail?.(outcome.error);
    },
    isLoading: () => counters.current.running > 0,
    restartTimer: () => setTimerRun((n) => n + 1),
  }));

  useEffect(() => {
    if (!enabled) return;
    const timer = setInterval(() => {
      const tick = latest.current.onTick;
      if (tick && !tick()) return;
      if (counters.current.running > 0) return;
      void polling.reload();
    }, intervalMs);
    return () => clearInterval(timer);
  }, [enabled, intervalMs, polling, timerRun]);

  return polling;
}
