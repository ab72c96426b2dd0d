import { useState, type RefObject } from "react";
import { useMountedRef } from "@/shared/useMountedRef";

export interface BusyAction {
  readonly busy: boolean;
  /** Raises `busy` for the time of the work; lowers it after, unless the screen is gone. */
  readonly runBusy: (work: () => Promise<void>) => Promise<void>;
  /** True while the screen is shown; the work checks it after each of its awaits. */
  readonly mounted: RefObject<boolean>;
}

/** The busy flag of a screen's call to the backend, which also disables its buttons. */
export function useBusyAction(): BusyAction {
  const mounted = useMountedRef();
  const [busy, setBusy] = useState(false);
  const runBusy = async (work: () => Promise<void>) => {
    setBusy(true);
    try {
      await work();
    } finally {
      if (mounted.current) setBusy(false);
    }
  };
  return { busy, runBusy, mounted };
}
