import { useEffect, useRef, useState } from "react";
import { usePolling } from "@/shared/usePolling";

export interface StatusPollerOptions<T> {
  /** One read of the status. */
  readonly load: () => Promise<T>;
  readonly apply: (value: T) => void;
  /** A read that rejected; the window goes on and the next tick reads again. */
  readonly fail?: (error: unknown) => void;
  /** The period of the reads while a window is open. */
  readonly intervalMs: number;
  /** How long a window stays open once `open` is called. */
  readonly windowMs: number;
  /**
   * A tick that falls exactly on the deadline still reads, and the window ends at the next one (the
   * deadline must then have been passed, not only reached).
   */
  readonly readOnDeadlineTick?: boolean;
  /**
   * The window ended at its deadline without `stop`. It is told at the first tick at (or past) the
   * deadline, even while a read is still on its way, so a stalled read never keeps a screen waiting.
   */
  readonly onDeadline: () => void;
}

export interface StatusPoller {
  /**
   * Opens a new window (any open one is replaced): its deadline is `windowMs` from now, ticks every
   * `intervalMs`, and a first read now, or after `firstReadAfterMs`. Answers false when the first read
   * was due now but one already on its way stands for it.
   */
  readonly open: (firstReadAfterMs?: number) => boolean;
  /** Ends the window: a final status was read, or the payer started again. A read on its way is not cut. */
  readonly stop: () => void;
  /** One read now; answers false, starting nothing, when a read is already on its way. */
  readonly readNow: () => boolean;
  /** A read is on its way. */
  readonly reading: boolean;
  /** A window is open. */
  readonly polling: boolean;
}

/** Whether a tick now ends the window of `deadline`: at it, or only once past it. */
function deadlineCame(deadline: number, onlyOncePassed: boolean): boolean {
  const now = Date.now();
  return onlyOncePassed ? now > deadline : now >= deadline;
}

/**
 * Follows a status until a deadline: periodic reads, never two at once, each answer applied unless a
 * newer one was. The deadline is kept by the ticks themselves, not by the reads, so it holds while a
 * read is stalled; a read that fails never stops the window.
 */
export function useStatusPoller<T>({
  load,
  apply,
  fail,
  intervalMs,
  windowMs,
  readOnDeadlineTick = false,
  onDeadline,
}: StatusPollerOptions<T>): StatusPoller {
  const [polling, setPolling] = useState(false);
  const [reading, setReading] = useState(false);
  const latest = useRef({ load, windowMs, readOnDeadlineTick, onDeadline });
  useEffect(() => {
    latest.current = { load, windowMs, readOnDeadlineTick, onDeadline };
  });
  const deadline = useRef<number | undefined>(undefined);
  const firstRead = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const inFlight = useRef(0);

  const poll = usePolling<T>({
    load: async () => {
      inFlight.current += 1;
      setReading(true);
      try {
        return await latest.current.load();
      } finally {
        inFlight.current -= 1;
        if (inFlight.current === 0) setReading(false);
      }
    },
    apply,
    fail,
    intervalMs,
    enabled: polling,
    onTick: () => {
      const end = deadline.current;
      if (end === undefined) return false;
      if (!deadlineCame(end, latest.current.readOnDeadlineTick)) return true;
      actions.stop();
      latest.current.onDeadline();
      return false;
    },
  });

  // Made once: they reach the latest options through the ref.
  const [actions] = useState(() => {
    const readNow = (): boolean => {
      if (inFlight.current > 0) return false;
      void poll.reload();
      return true;
    };
    const stopFirstRead = () => {
      clearTimeout(firstRead.current);
      firstRead.current = undefined;
    };
    return {
      readNow,
      stopFirstRead,
      open: (firstReadAfterMs = 0): boolean => {
        deadline.current = Date.now() + latest.current.windowMs;
        stopFirstRead();
        setPolling(true);
        poll.restartTimer();
        if (firstReadAfterMs <= 0) return readNow();
        firstRead.current = setTimeout(() => {
          firstRead.current = undefined;
          readNow();
        }, firstReadAfterMs);
        return true;
      },
      stop: () => {
        deadline.current = undefined;
        stopFirstRead();
        setPolling(false);
      },
    };
  });

  useEffect(() => actions.stopFirstRead, [actions]);

  return { open: actions.open, stop: actions.stop, readNow: actions.readNow, reading, polling };
}
