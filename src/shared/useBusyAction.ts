import { useCallback, useRef, useState, type RefObject } from "react";
import { useMountedRef } from "@/shared/useMountedRef";

/** What a save button says while the form's attachment is still uploading. */
export const UPLOADING_FILE_TEXT = "Envoi du fichier…";

export interface BusyAction {
  /** True while a run is under way: the buttons it guards are disabled and show progress. */
  readonly busy: boolean;
  /**
   * Runs `work` unless a run is already under way, in which case it does nothing and answers at once.
   * The guard is set before `work` starts, so a second tap in the same frame is refused too.
   */
  readonly run: (work: () => Promise<void>) => Promise<void>;
  /** True while the screen is shown; the work checks it after each of its awaits. */
  readonly mounted: RefObject<boolean>;
}

/**
 * The guard of a button that starts work (a call, an upload, a recording, a purchase, a generation):
 * one run per intent, whatever the number of taps.
 */
export function useBusyAction(): BusyAction {
  const mounted = useMountedRef();
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const run = useCallback(
    async (work: () => Promise<void>) => {
      if (running.current) return;
      running.current = true;
      setBusy(true);
      try {
        await work();
      } finally {
        running.current = false;
        if (mounted.current) setBusy(false);
      }
    },
    [mounted],
  );
  return { busy, run, mounted };
}
