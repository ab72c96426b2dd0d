import { useState } from "react";
import type { LatestRequest } from "@/shared/useLatestRequest";

export interface ShownRequest<T> {
  /**
   * What the screen shows: the request's value (kept while reloading when the request keeps it) or,
   * after a read failed, the answer shown before it. Undefined until a first read succeeded.
   */
  readonly value: T | undefined;
  /** The latest read failed: with no value, the screen shows the failure in place of the data. */
  readonly failed: boolean;
  readonly pending: boolean;
  readonly reload: () => void;
}

/**
 * A request as a screen shows it: a reload that fails never wipes what was shown, the screen keeps it
 * and says beside it that the reload failed (`LoadFailedLine`); only a first read that fails leaves
 * nothing but the failure and "Réessayer".
 */
export function useShownRequest<T>(request: LatestRequest<T>): ShownRequest<T> {
  const [last, setLast] = useState<{ readonly value: T } | undefined>(undefined);
  const { state } = request;
  // Kept while rendering, so that no frame shows the failure without the value it keeps.
  if (state.status === "done" && last?.value !== state.value) setLast({ value: state.value });
  const value = state.status === "failed" ? last?.value : request.value;
  return {
    value,
    failed: state.status === "failed",
    pending: state.status === "pending",
    reload: request.reload,
  };
}
