import { useCallback, useRef } from "react";

/**
 * A synchronous guard for a screen's flows: while one runs, starting another does nothing, so that a
 * double tap never orders or pays twice.
 */
export function useExclusiveRun(): (flow: () => Promise<void>) => void {
  const running = useRef(false);
  return useCallback((flow: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    void flow().finally(() => {
      running.current = false;
    });
  }, []);
}
